/*
 * Draws the lesson plan screen from the state its controller loads. The outer component hands the
 * loading, error and empty flags to the screen body, and the content component draws the dropdown
 * and the chosen plan. Picking a subject only changes the chosen id on the controller; the plan is
 * looked up among those already loaded, so no new request is made. The plan's settings travel down
 * to each unit tile, where they decide which heading and value pairs a topic shows. Whether a tile
 * is open is kept in the tile itself, not in the controller.
 */
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import KeyboardArrowUpRounded from '@mui/icons-material/KeyboardArrowUpRounded';
import { ButtonBase, Collapse, MenuItem, Select } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useId, useState, type CSSProperties } from 'react';
import { useController } from '../../../../platform/navigation/NavigatorOutlet';
import { cardStyle } from '../../../constants/ui/screen/CardList';
import { ScreenAppBar } from '../../../constants/ui/screen/ScreenAppBar';
import { CentredMessage, ScreenBody } from '../../../constants/ui/screen/ScreenBody';
import { ScreenPage } from '../../../constants/ui/screen/ScreenPage';
import { AppColor, Colors } from '../../../utils/AppColor';
import { fontFamily, Font } from '../../../utils/Font';
import { CommonAppbarIcon } from '../../authentication/a_login_user_data_holder/CommonAppbarIcon';
import { StudentLessonPlanController } from './StudentLessonPlanController';
import { topicPairs, type LessonPlan } from './StudentLessonPlanModel';

/** Every text of the plan is set in the app's web font, Urbanist. */
const urbanist: CSSProperties = { fontFamily };

/** One heading and value pair: the heading in small black type over the value in the primary colour. */
function _buildCardDetailsItems(heading: string, value: string, key: number) {
  // This is a plain function called inside a map, not a component, so the key comes in as an
  // argument and is set on the root element. The value keeps line breaks from the reply
  // ("pre-line"), and a long unbroken text wraps instead of widening the tile.
  return (
    <div key={key} style={{ ...urbanist, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <span style={{ ...urbanist, fontSize: 11, color: Colors.black }}>{heading}</span>
      <span style={{ ...urbanist, fontSize: 13, fontWeight: 600, color: Colors.primary, overflowWrap: 'anywhere', whiteSpace: 'pre-line' }}>
        {value}
      </span>
    </div>
  );
}

/** One unit: a tile, closed at first, that opens onto its topics. */
function StudentLessonPlanDetailsTopicItem({ plan, index }: { plan: LessonPlan; index: number }) {
  // Tiles are keyed by position, so this state belongs to the position and not to the unit: going
  // straight from one subject to another leaves an open first tile open. Choosing "Select Subject"
  // removes the tiles, and they start closed again.
  const [expanded, setExpanded] = useState(false);
  // Gives every tile its own id, which links the button's aria-controls to its panel.
  const panel = useId();
  // The index comes from mapping this same list, so it is in range. The whole plan is passed, not
  // just the unit, because topicPairs needs the plan's settings.
  const unit = plan.lpDetails[index];
  // The capital letter matters: JSX would take a lower-case name for an HTML tag.
  const Arrow = expanded ? KeyboardArrowUpRounded : KeyboardArrowDownRounded;
  // The circle counts positions from 1 while the title uses the reply's unit number, so the two
  // can differ: index 0 with unit number "3" reads 1 and "Unit 3". Topics are in the page only
  // while the tile is open or still closing, because of unmountOnExit.
  return (
    <div style={{ flex: 'none', border: `1px solid ${AppColor.primaryColor.css(100)}`, borderRadius: 10, overflow: 'hidden' }}>
      <ButtonBase
        aria-expanded={expanded}
        aria-controls={panel}
        onClick={() => setExpanded(!expanded)}
        sx={{ width: '100%', minHeight: 48, px: 1.5, py: 1, gap: 1.5, justifyContent: 'flex-start', textAlign: 'start' }}
      >
        <span
          aria-hidden
          style={{
            ...urbanist,
            flex: 'none',
            width: 28,
            height: 28,
            borderRadius: '50%',
            background: AppColor.primaryColor.css(),
            color: Colors.white,
            fontSize: 13,
            fontWeight: 700,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {index + 1}
        </span>
        <span style={{ ...urbanist, ...Font.label1(Colors.black), flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{`Unit ${unit.unitNo}`}</span>
        <Arrow aria-hidden sx={{ color: Colors.primary, flex: 'none' }} />
      </ButtonBase>
      <Collapse in={expanded} unmountOnExit>
        <div id={panel} style={{ display: 'flex', flexDirection: 'column', padding: '0 12px 8px' }}>
          {unit.topicDetails.map((topic, t) => (
            <div key={t} style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '10px 0', borderBottom: `1px solid ${Colors.ruleGrey}` }}>
              {topicPairs(plan, topic).map((pair, p) => _buildCardDetailsItems(pair.heading, pair.value, p))}
            </div>
          ))}
        </div>
      </Collapse>
    </div>
  );
}

/** The chosen subject's plan: its card, then its units under "Topics". */
function getLessonPlanList(plan: LessonPlan) {
  // Made on each call because Font sizes follow the screen width at the moment a style is made; a
  // module constant would keep the first width's size.
  const caption = { ...urbanist, ...Font.label2(Colors.captionGrey) };
  // The subject card keeps its height and the topics card takes the rest. The minHeight of 0 on
  // the inner box lets it shrink below its content, so the units scroll there under a fixed
  // "Topics" heading. The reference book here depends on isDisplayRefBook, whereas a topic's own
  // reference book depends on multieRefBookPlan.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 12, padding: '0 12px 12px' }}>
      <section aria-label="Subject" style={{ ...cardStyle(), flex: 'none', background: AppColor.primaryColor.css(50) }}>
        <span style={{ ...urbanist, ...Font.bodyText1(Colors.primary), overflowWrap: 'anywhere' }}>{plan.subName}</span>
        <div style={{ display: 'flex', gap: 8, alignItems: 'baseline', flexWrap: 'wrap' }}>
          <span style={caption}>Lecture Per Week</span>
          <span style={{ ...urbanist, ...Font.label1(Colors.black) }}>{plan.lecturePerWeek}</span>
        </div>
        {plan.isDisplayRefBook && (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span style={caption}>Reference Book</span>
            <span style={{ ...urbanist, ...Font.label1(Colors.black), overflowWrap: 'anywhere' }}>{plan.referenceBook}</span>
          </div>
        )}
      </section>
      <section aria-label="Topics" style={{ ...cardStyle(), flex: 1, minHeight: 160, padding: 0, gap: 0, overflow: 'hidden' }}>
        <h2 style={{ ...urbanist, ...Font.bodyText1(Colors.white), margin: 0, padding: '10px 12px', background: Colors.primary }}>Topics</h2>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 8, padding: 10 }}>
          {plan.lpDetails.map((_, index) => (
            <StudentLessonPlanDetailsTopicItem key={index} plan={plan} index={index} />
          ))}
        </div>
      </section>
    </div>
  );
}

/** The subject dropdown, valued by plan id, "Select Subject" first. */
const SubjectDropdown = observer(function SubjectDropdown({ controller }: { controller: StudentLessonPlanController }) {
  // A reload keeps the chosen id, but the new reply may not have it, and Select needs a value that
  // matches an option. With 7 chosen and only plans 3 and 5 loaded, this is false and the dropdown
  // falls back to -1, the placeholder's id. The controller still holds 7.
  const known = controller.lessonPlans.some((plan) => plan.lpId === controller.selectedPlanId);
  const text = { ...urbanist, ...Font.label1(Colors.black) };
  // The value goes through Number because selectedPlan compares ids with ===, which a text would
  // never match. Options are keyed by position, so a repeated plan id causes no key clash.
  return (
    <div style={{ padding: 12 }}>
      <Select
        fullWidth
        value={known ? controller.selectedPlanId : -1}
        onChange={(event) => controller.selectPlan(Number(event.target.value))}
        inputProps={{ 'aria-label': 'Subject' }}
        sx={{ ...text, minHeight: 48, borderRadius: 2, background: Colors.white, '& .MuiSelect-select': { ...text, whiteSpace: 'normal' } }}
        MenuProps={{ slotProps: { paper: { sx: { maxHeight: 360 } } } }}
      >
        {controller.lessonPlans.map((plan, index) => (
          <MenuItem key={index} value={plan.lpId} sx={{ ...text, minHeight: 48, whiteSpace: 'normal' }}>
            {plan.subName}
          </MenuItem>
        ))}
      </Select>
    </div>
  );
});

/**
 * An observer of its own, so that choosing a subject redraws this part through the reads made
 * here.
 */
const LessonPlanContent = observer(function LessonPlanContent({ controller }: { controller: StudentLessonPlanController }) {
  // A plain getter, worked out on each read; it still triggers redraws because the lessonPlans and
  // selectedPlanId it reads are observable.
  const plan = controller.selectedPlan;
  // The message here also covers "Select Subject", so it is what shows after the first load until
  // a subject is picked, even though plans were found.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', width: '100%', maxWidth: 720, margin: '0 auto' }}>
      <SubjectDropdown controller={controller} />
      {plan ? getLessonPlanList(plan) : <CentredMessage text="No Data Found!" />}
    </div>
  );
});

/** "Lesson Plan": the subjects' lesson plans, one subject at a time. */
export const StudentLessonPlanScreen = observer(function StudentLessonPlanScreen() {
  const controller = useController(StudentLessonPlanController, () => new StudentLessonPlanController());
  // Retry runs the same load as the first one. Its promise can be dropped with void because the
  // load catches a failed request itself and turns it into flags. The content is passed as a
  // function, leaving it to ScreenBody when to create it.
  return (
    <ScreenPage appBar={<ScreenAppBar title="Lesson Plan" actions={<CommonAppbarIcon />} />}>
      <ScreenBody
        loading={controller.isLoading}
        failed={controller.hasError}
        onRetry={() => void controller.getStudentLessonPlanApi()}
        empty={controller.isNoData}
      >
        {() => <LessonPlanContent controller={controller} />}
      </ScreenBody>
    </ScreenPage>
  );
});
