/*
 * Shows a fixed menu tree as a searchable list of cards. The screen holds the full tree and the
 * entries now visible as separate states; typing filters the full tree into the visible list, and
 * "Cancel" restores it. `EntryCard` draws an entry with sub-entries as a folding group and any
 * other as a leaf, whose tap goes to `onTapDeveloperLeaf`. Whether a group is open is known only
 * to its own tile.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import DeveloperMode from '@mui/icons-material/DeveloperMode';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { Button, ButtonBase, Collapse, InputBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { CheckNetworkUI } from '../../../../constants/ui/CheckNetworkUI';
import { CardList, cardStyle } from '../../../../constants/ui/screen/CardList';
import { ScreenAppBar } from '../../../../constants/ui/screen/ScreenAppBar';
import { CentredMessage } from '../../../../constants/ui/screen/ScreenBody';
import { ScreenPage } from '../../../../constants/ui/screen/ScreenPage';
import { AppColor, Colors } from '../../../../utils/AppColor';
import { Font } from '../../../../utils/Font';
import type { UserMenu } from '../../../authentication/a_login_user_data_holder/GetUserDynamicMenuModel';
import { filterMenu } from '../custom_widget/menuActions';
import { initMenuList, onTapDeveloperLeaf } from './developerMenu';

/**
 * Shared by leaf and group tiles so that both line up. `justifyContent` and `textAlign` are set
 * because `ButtonBase` centres its content by default.
 */
const tileSx = {
  width: '100%',
  minHeight: 52,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-start',
  gap: 1.5,
  padding: '8px 12px',
  textAlign: 'start',
} as const;

/** A leaf: the developer-mode icon, its name (and, under a group, who built it) and a chevron. */
function LeafTile({ entry, showTag }: { entry: UserMenu; showTag: boolean }) {
  // `menuIcon` holds a tag text in this tree, not an icon address, so it is printed and never
  // loaded. The `minWidth: 0` of the text column lets a long name wrap instead of pushing the
  // chevron out of the tile.
  return (
    <ButtonBase onClick={() => onTapDeveloperLeaf(entry)} sx={tileSx}>
      <DeveloperMode aria-hidden sx={{ color: Colors.secondary, flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ ...Font.bodyText1(Colors.black), fontWeight: 500, display: 'block', overflowWrap: 'anywhere' }}>
          {entry.menuName}
        </span>
        {showTag && (
          <span
            style={{ ...Font.label2(AppColor.grey.css(600)), display: 'block' }}
          >{`Develop By : @${entry.menuIcon}`}</span>
        )}
      </span>
      <ChevronRight aria-hidden sx={{ color: AppColor.grey.css(600), flex: 'none' }} />
    </ButtonBase>
  );
}

/** A group: a tile that folds open to show its leaves. */
function GroupTile({ entry }: { entry: UserMenu }) {
  // Each group starts folded and opens independently of the others. The card's key includes its
  // index in the visible list, so a search that moves a group also folds it: Distance Learning has
  // index 1 in the full list but 0 under "work", and is mounted anew.
  const [open, setOpen] = useState(false);
  // `unmountOnExit` takes the leaves out of the page once the fold has finished, so a closed group
  // leaves no hidden buttons to focus.
  return (
    <>
      <ButtonBase aria-expanded={open} onClick={() => setOpen((o) => !o)} sx={tileSx}>
        <span style={{ ...Font.bodyText1(open ? Colors.secondary : Colors.black), flex: 1, minWidth: 0 }}>
          {entry.menuName}
        </span>
        <ExpandMore
          aria-hidden
          sx={{
            color: AppColor.grey.css(600),
            transform: open ? 'rotate(180deg)' : 'none',
            transition: 'transform 200ms',
          }}
        />
      </ButtonBase>
      <Collapse in={open} timeout={200} unmountOnExit>
        <div style={{ borderTop: `1px solid ${AppColor.grey.css(200)}` }}>
          {entry.subMenu.map((sub, i) => (
            <LeafTile key={`${sub.menuName}-${i}`} entry={sub} showTag />
          ))}
        </div>
      </Collapse>
    </>
  );
}

/**
 * Picks the tile by the number of sub-entries, not by the path, so a group whose `subMenu` is
 * empty would be drawn as a leaf. The padding and gap follow the spread of `cardStyle()` in order
 * to override it, which lets the tile fill the card to its edges.
 */
function EntryCard({ entry }: { entry: UserMenu }): ReactNode {
  return (
    <div style={{ ...cardStyle(), padding: 0, gap: 0, overflow: 'hidden', flex: 'none' }}>
      {entry.subMenu.length > 0 ? <GroupTile entry={entry} /> : <LeafTile entry={entry} showTag={false} />}
    </div>
  );
}

/** A fixed, searchable list of shortcuts to screens of the app, each opened with a menu id. */
export const DeveloperTestingMenuScreen = observer(function DeveloperTestingMenuScreen() {
  // The function itself is passed, not its result, so the tree is built once per mount. No setter
  // is taken, because this list must stay complete for later searches.
  const [allMenuList] = useState(initMenuList);
  const [menuList, setMenuList] = useState<UserMenu[]>(allMenuList);
  const [search, setSearch] = useState('');
  const box = useRef<HTMLInputElement>(null);

  // The filter starts from the full tree, not from the visible list; otherwise deleting a letter
  // could not bring entries back.
  const onSearchByMenu = (text: string) => {
    // The text is kept as typed, spaces and capitals included, since `filterMenu` trims and lowers
    // its own copy.
    setSearch(text);
    setMenuList(filterMenu(allMenuList, text));
  };
  const clearSearch = () => {
    // Takes the focus out of the box, which also lets a phone put its keyboard away.
    box.current?.blur();
    setSearch('');
    // The visible list is a state of its own and does not follow `search`, so both must be reset
    // together.
    setMenuList(allMenuList);
  };

  return (
    <CheckNetworkUI>
      <ScreenPage appBar={<ScreenAppBar title="📱 Developer Testing Menu ✨🙏" />}>
        <div style={{ padding: '12px 12px 4px', flex: 'none' }}>
          <div
            style={{
              height: 40,
              borderRadius: 20,
              background: AppColor.secondaryColor.css(50),
              display: 'flex',
              alignItems: 'center',
              paddingLeft: 14,
              // As wide as the cards of the list below.
              maxWidth: 696,
              margin: '0 auto',
            }}
          >
            <InputBase
              inputRef={box}
              value={search}
              placeholder="Search..."
              onChange={(event) => onSearchByMenu(event.target.value)}
              inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search' }}
              sx={{ flex: 1, minWidth: 0, '& input': { ...Font.label2(Colors.black), padding: 0 } }}
            />
            <Button
              onClick={clearSearch}
              sx={{
                textTransform: 'none',
                minHeight: 40,
                borderRadius: 20,
                color: Colors.secondary,
                ...Font.label1(Colors.secondary),
              }}
            >
              Cancel
            </Button>
          </div>
        </div>
        {menuList.length === 0 ? (
          <CentredMessage text="No Menu Found!" />
        ) : (
          <CardList gap={10}>
            {menuList.map((entry, i) => (
              <EntryCard key={`${entry.menuName}-${i}`} entry={entry} />
            ))}
          </CardList>
        )}
      </ScreenPage>
    </CheckNetworkUI>
  );
});
