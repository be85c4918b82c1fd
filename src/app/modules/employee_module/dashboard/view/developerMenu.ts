import { navigator } from '../../../../../platform/navigation/navigator';
import { showToast } from '../../../../constants/ui/AppDialogs';
import { UserMenu } from '../../../authentication/a_login_user_data_holder/GetUserDynamicMenuModel';

/** Who built each screen: the entries' `menuIcon` carries one of these tags. */
const tags = { first: 'Aniket', second: 'Pooja', third: 'Rahul', fourth: 'Sneha' } as const;

const leaf = (name: string, path: string, id: number, tag: string) => new UserMenu(id, name, path, tag);

/**
 * The developer test menu's fixed tree: two groups and one leaf, each leaf a route of the app
 * opened with its menu id.
 */
export function initMenuList(): UserMenu[] {
  return [
    new UserMenu(5, 'ReAssessment', '', tags.first, [
      leaf('ReAssessment Student List', '/ReAssessment-Student-List-Screen', 1, tags.first),
      leaf('Student Side ReAssessment', '/Student-Side-Reassessment-Screen', 1, tags.first),
    ]),
    new UserMenu(5, 'Distance Learning', '', '', [
      leaf('Online Class Stud Side', '/Online-Class-StudSide-Distance-Learing-Screen', 1, tags.second),
      leaf('PracticeWork', '/Stud-Distance-Learning-Assignment-Or-Practice-Work-Screen', 26839, tags.first),
      leaf('Assignment', '/Stud-Distance-Learning-Assignment-Or-Practice-Work-Screen', 18680, tags.first),
      leaf('Study Material', '/Stud-Distance-Learning-Study-Material-Screen', 1, tags.third),
      leaf('YouTube', '/Stud-Distance-Learning-YouTube-Screen', 1, tags.fourth),
    ]),
    leaf('ID Card', '/Student-Id-Card-Screen', 1, tags.first),
  ];
}

/**
 * A tap on a leaf: its route, with the argument `{ menuId }` (a map, never the entry itself); the
 * warning toast "Something went Wrong" when the route table lacks the name.
 */
export function onTapDeveloperLeaf(entry: UserMenu): void {
  try {
    void navigator.toNamed(entry.menuPath, { menuId: entry.menuId });
  } catch {
    void showToast('Something went Wrong');
  }
}
