/*
 * Lets a student look through subjects one semester at a time. The screen obtains one controller
 * and hands it to both the semester dropdown and the area beneath it, so the two never talk to
 * each other directly. A pick goes to the controller through `onChangeSemVal`, and the lower area
 * then renders from `selectedSemester` and `semesterSubjects`. `ScreenBody` receives the loading,
 * failed and empty states together with a function for the content, and a retry calls the
 * controller's fetch again.
 */
import TouchAppRounded from '@mui/icons-material/TouchAppRounded';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../platform/navigation/NavigatorOutlet';
import { screenWidth } from '../../../../platform/screen/screen';
import { CheckNetworkUI } from '../../../constants/ui/CheckNetworkUI';
import { SearchableDropdown } from '../../../constants/ui/SearchableDropdown';
import { CardList, cardStyle } from '../../../constants/ui/screen/CardList';
import { ScreenAppBar } from '../../../constants/ui/screen/ScreenAppBar';
import { CentredMessage, ScreenBody } from '../../../constants/ui/screen/ScreenBody';
import { ScreenPage } from '../../../constants/ui/screen/ScreenPage';
import { AppColor, Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import { CommonAppbarIcon } from '../../authentication/a_login_user_data_holder/CommonAppbarIcon';
import { SemWiseSubjectController } from './SemWiseSubjectController';
import type { SemWiseSubDetail } from './SemWiseSubjectDetailModel';

/**
 * Splits the card's width 3 to 2 between name and type. Both columns set `minWidth: 0` because a
 * flex item otherwise refuses to shrink below its content, and a long unbroken subject name would
 * push the card wider instead of wrapping. The card is no observer: it reads plain fields of its
 * `subject` prop and changes when the parent renders it again.
 */
function SubjectCard({ subject }: { subject: SemWiseSubDetail }) {
  const label = Font.label2(AppColor.grey.css(600));
  // One style object serves the line under both columns, so they stay alike.
  const rule = { height: 1, background: Colors.ruleGrey, marginTop: 6 };
  return (
    <article aria-label={subject.subFullname} style={{ ...cardStyle(), flexDirection: 'row', gap: 12 }}>
      <div style={{ flex: 3, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={label}>Subject Name</span>
        <span style={{ overflowWrap: 'anywhere' }}>
          <span style={Font.label1(Colors.secondary)}>{subject.subCode}</span>
          <span style={{ ...Font.label1(Colors.secondary), fontWeight: 800 }}>{' : '}</span>
          <span style={Font.label2(Colors.black)}>{subject.subFullname}</span>
        </span>
        <div style={rule} />
      </div>
      <div style={{ flex: 2, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={label}>Subject Type</span>
        <span style={{ ...Font.label2(Colors.black), overflowWrap: 'anywhere' }}>{subject.subTypeName}</span>
        <div style={rule} />
      </div>
    </article>
  );
}

/** Under the semester card: the prompt, or the chosen semester's name over its subjects. */
const SemesterSubjects = observer(function SemesterSubjects({ controller }: { controller: SemWiseSubjectController }) {
  // Read during render so that the observer wrapper can track it; a value copied once outside the
  // render would not follow a new pick.
  const semester = controller.selectedSemester;
  // This guard also narrows the type: below it `semester.smName` can be read without a null check.
  if (!semester) {
    // The icon takes 22% of the screen width and stops growing at 96: a width of 300 gives 66, a
    // width of 400 gives 88, and 500 would give 110 but is held at 96.
    return (
      <CentredMessage
        text="Please Select Semester"
        gap={8}
        picture={<TouchAppRounded aria-hidden sx={{ fontSize: Math.min(96, screenWidth() * 0.22), color: AppColor.primaryColor.css(300) }} />}
      />
    );
  }
  // `minHeight: 0` lets this column shrink to the space left under the dropdown instead of growing
  // with its cards. Index keys are enough because `SubjectCard` keeps no state: after a semester
  // change React reuses the cards by place and replaces their texts. State added to a card would
  // stay with the place, not with the subject.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <h2 style={{ ...Font.bodyText1(Colors.white), margin: '0 12px', padding: '10px 12px', borderRadius: 8, background: Colors.primary, overflowWrap: 'anywhere' }}>
        {semester.smName}
      </h2>
      <CardList>
        {controller.semesterSubjects.map((subject, index) => (
          <SubjectCard key={index} subject={subject} />
        ))}
      </CardList>
    </div>
  );
});

/**
 * The dropdown gets only names, so a choice comes back as a position, not as a semester id. The
 * names must therefore keep the order and length of `controller.semesters`; sorting or filtering
 * them here would make a position point at another semester. Two semesters with the same name
 * still stay apart this way.
 */
const SemesterCard = observer(function SemesterCard({ controller }: { controller: SemWiseSubjectController }) {
  return (
    <div
      style={{
        margin: 12,
        background: AppColor.primaryColor.css(50),
        border: `1px solid ${Colors.primary}`,
        borderRadius: 10,
        minHeight: 48,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <SearchableDropdown
        items={controller.semesters.map((semester) => semester.smName)}
        selectedIndex={controller.selectedSemesterPosition}
        onSelected={(position) => controller.onChangeSemVal(position)}
        label="Semester"
        searchHint="Search Semester"
        fieldStyle={{ minHeight: 48, padding: '4px 8px 4px 12px' }}
        textStyle={Font.label1(Colors.primary)}
      />
    </div>
  );
});

/** "Semester Wise Subjects": the student's subjects, one semester at a time. */
export const StudSemWiseSubjectScreen = observer(function StudSemWiseSubjectScreen() {
  const controller = useController(SemWiseSubjectController, () => new SemWiseSubjectController());
  // Emptiness is judged by `allSubjects`, not by the chosen semester's subjects. A student with
  // subjects but no semester picked thus reaches the content and its prompt, while one with no
  // subjects at all gets the red message.
  return (
    <CheckNetworkUI>
      <ScreenPage appBar={<ScreenAppBar title="Semester Wise Subjects" actions={<CommonAppbarIcon />} />}>
        <ScreenBody
          loading={controller.isLoading}
          failed={controller.hasError}
          onRetry={() => void controller.fetchDetailSemwiseSubjectApi()}
          empty={controller.allSubjects.length === 0}
          emptyView={
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 }}>
              <span style={{ ...Font.bodyText1(Colors.red), textAlign: 'center' }}>No Semsters Found!...</span>
            </div>
          }
        >
          {() => (
            <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', width: '100%', maxWidth: 720, margin: '0 auto' }}>
              <SemesterCard controller={controller} />
              <SemesterSubjects controller={controller} />
            </div>
          )}
        </ScreenBody>
      </ScreenPage>
    </CheckNetworkUI>
  );
});
