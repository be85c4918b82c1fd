/*
 * Draws the student's exam forms as cards that open to show grouped subjects, and offers the
 * declaration and Save where a form allows it. The screen obtains one controller, starts its load
 * on the first build and hands it down; each card passes its list position back to the controller
 * when tapped. Nothing is returned from those taps: the controller changes observable fields and
 * the observer components that read them draw again. What must outlast a closed card, such as the
 * declaration, lives on the form object and not in a component.
 */
import Close from '@mui/icons-material/Close';
import ExpandMore from '@mui/icons-material/ExpandMore';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Button,
  Checkbox,
  CircularProgress,
  FormControlLabel,
  IconButton,
  Radio,
} from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../platform/navigation/NavigatorOutlet';
import { CheckNetworkUI } from '../../../constants/ui/CheckNetworkUI';
import { AppColor, Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import { HorizontalProgressBar } from '../../../utils/HorizontalProgressBar';
import { ScreenAppBar } from '../../../constants/ui/screen/ScreenAppBar';
import { ScreenPage } from '../../../constants/ui/screen/ScreenPage';
import { CommonAppbarIcon } from '../../authentication/a_login_user_data_holder/CommonAppbarIcon';
import { CardList, cardStyle } from '../../../constants/ui/screen/CardList';
import { CentredMessage, ScreenBody } from '../../../constants/ui/screen/ScreenBody';
import type { ExamForm, ExamFormDetail } from './ExamFormModels';
import { StudExamFormController } from './StudExamFormController';
import { useFirstBuild } from '../../../../platform/navigation/useFirstBuild';
import { touchArea } from '../../../constants/ui/touchArea';


/**
 * Two of these side by side share the row equally. minWidth 0 lets a column shrink below the width
 * of its content, so a long value wraps instead of squeezing its neighbour.
 */
function LabelValue({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={Font.label2(Colors.captionGrey)}>{label}</div>
      <div style={{ ...Font.label1(Colors.black), wordBreak: 'break-word' }}>{value}</div>
    </div>
  );
}

/**
 * Imitates the layout of the real cards while the list loads. The grey shapes hold no text, so the
 * label and role on the container are what a screen reader can announce.
 */
function PlaceholderCards() {
  // The width is a share of the enclosing row: two bars of 40% take 80% and leave room for the 12
  // pixel gap.
  const grey = (width: string, height = 12) => (
    <div style={{ width, height, borderRadius: 6, background: Colors.placeholderGrey }} />
  );
  return (
    <div
      aria-label="Loading"
      role="progressbar"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 12 }}
    >
      {Array.from({ length: 5 }, (_, i) => (
        <div key={i} style={{ ...cardStyle(), borderColor: AppColor.grey.css(200) }}>
          <div style={{ display: 'flex', gap: 12 }}>
            {grey('40%')}
            {grey('40%')}
          </div>
          {grey('30%', 10)}
          <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
            {grey('55%')}
            <div
              style={{ marginLeft: 'auto', width: 70, height: 28, borderRadius: 8, background: Colors.placeholderGrey }}
            />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The title and course name come from the head alone, so a differing course name on a later
 * subject of the group is not shown. The head is also the first entry of its own examSubjects,
 * which is why the list below needs no extra row for it. The accordion keeps its open state itself
 * and starts closed; a new load swaps the groups for the progress bar, so they come back closed.
 */
function SubjectGroup({ head }: { head: ExamFormDetail }) {
  // The radios only display the back end's choice: they have no change handler and are left out of
  // the tab order, and readOnly tells React that this is intended. Only the value 1 counts as
  // selected; 0 or 2 leaves the radio empty.
  return (
    <Accordion
      disableGutters
      sx={{
        borderRadius: '10px !important',
        background: AppColor.primaryColor.css(50),
        boxShadow: 'none',
        '&::before': { display: 'none' },
      }}
    >
      <AccordionSummary
        expandIcon={<ExpandMore />}
        sx={{ '& .MuiAccordionSummary-content': { gap: 1, minWidth: 0, alignItems: 'center' } }}
      >
        <span
          data-testid="subject-group"
          style={{ ...Font.label1(Colors.primary), flex: 1, minWidth: 0, wordBreak: 'break-word' }}
        >
          {head.subTypeName}
        </span>
        <span
          style={{
            ...Font.label2(Colors.secondary),
            flex: 'none',
            maxWidth: '45%',
            textAlign: 'right',
            wordBreak: 'break-word',
          }}
        >
          {head.courseName}
        </span>
      </AccordionSummary>
      <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, pt: 0 }}>
        {head.examSubjects.map((subject, i) => (
          <div
            key={i}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              background: Colors.white,
              borderRadius: 8,
              paddingLeft: 10,
            }}
          >
            <span style={{ ...Font.label2(Colors.black), flex: 1, minWidth: 0, wordBreak: 'break-word' }}>
              {subject.subName}
            </span>
            <Radio
              checked={subject.isSelected === 1}
              disableRipple
              tabIndex={-1}
              color="secondary"
              slotProps={{ input: { 'aria-label': subject.subName, readOnly: true } }}
              sx={{ cursor: 'default' }}
            />
          </div>
        ))}
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * An observer of its own, so a change in this form's loading flag, groups or declaration redraws
 * this area without redrawing the whole card.
 */
const SubjectArea = observer(function SubjectArea({
  controller,
  form,
  index,
}: {
  /**
   * isSaveLoading belongs to the controller and not to a form, so during one save the spinner
   * shows in each open card that has a Save button.
   */
  controller: StudExamFormController;
  form: ExamForm;
  /**
   * Position in controller.examForms. The controller looks the form up again by it and does
   * nothing when no form is there.
   */
  index: number;
}) {
  // Loading is tested first, so groups from an earlier load are hidden while new ones are fetched.
  // A failed first load leaves the groups empty and therefore shows the same text as a reply
  // without subjects. The lower part does not depend on loading, and btnVisible wins over the
  // status: 1 with "Filled" shows the declaration and Save, 0 with " filled " shows the green
  // banner, and 0 with another status shows nothing. The button's aria-label keeps its name while
  // the spinner replaces the word.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {form.isSubjectLoading ? (
        <HorizontalProgressBar />
      ) : form.subjectGroups.length === 0 ? (
        <div style={{ ...Font.label1(Colors.primary), textAlign: 'center', padding: 8 }}>
          No Exam Forms Found
        </div>
      ) : (
        form.subjectGroups.map((head, i) => <SubjectGroup key={i} head={head} />)
      )}
      {form.btnVisible === 1 ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <div style={{ ...Font.label2(Colors.red), wordBreak: 'break-word' }}>
            If you select the below checkbox,Exam form will be fiLled and the subject will not be edited
            further.
          </div>
          <FormControlLabel
            control={
              <Checkbox
                checked={form.isDeclared}
                onChange={(_e, checked) => form.setDeclared(checked)}
                color="secondary"
              />
            }
            label={
              <span style={Font.label1(Colors.black)}>
                Do you want to fill exam form along with subjects ?
              </span>
            }
          />
          <Button
            variant="contained"
            color="primary"
            onClick={() => controller.onTapExamSaveButton(index)}
            sx={{ textTransform: 'none', fontWeight: 700, minHeight: 40 }}
            aria-label="Save"
          >
            {controller.isSaveLoading ? <CircularProgress size={22} sx={{ color: Colors.white }} /> : 'Save'}
          </Button>
        </div>
      ) : form.isFilled ? (
        <div
          style={{
            ...Font.label1(Colors.white),
            background: AppColor.green.css(800),
            borderRadius: 8,
            padding: '10px 12px',
            wordBreak: 'break-word',
          }}
        >
          {`${form.semName} : Exam Form is Filled`}
        </div>
      ) : null}
    </div>
  );
});

/**
 * Reads isExpanded, so it redraws when the card opens or closes. The other form fields used here
 * are not observable; new values for them arrive as new form objects when the list reloads.
 */
const ExamFormCard = observer(function ExamFormCard({
  controller,
  form,
  index,
}: {
  controller: StudExamFormController;
  form: ExamForm;
  index: number;
}) {
  // Close and View call the same handler, which flips isExpanded and loads subjects only when
  // opening. Closing unmounts the subject area, yet a ticked declaration is still there on
  // reopening because it is stored on the form. The "pre" white space keeps the blanks around
  // "View", which HTML would otherwise collapse.
  return (
    <article aria-label={form.semName} style={cardStyle()}>
      <div style={{ display: 'flex', gap: 12 }}>
        <LabelValue label="Sem Name" value={form.semName} />
        <LabelValue label="Term Name" value={form.termName} />
      </div>
      <div>
        <div style={Font.label2(Colors.captionGrey)}>Student Type</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <Radio
            checked
            disableRipple
            tabIndex={-1}
            color="secondary"
            size="small"
            sx={{ p: 0.5, cursor: 'default' }}
            slotProps={{ input: { 'aria-label': form.studentExamType, readOnly: true } }}
          />
          <span style={{ ...Font.label1(Colors.black), flex: 1, minWidth: 0, wordBreak: 'break-word' }}>
            {form.studentExamType}
          </span>
          {form.isExpanded ? (
            <IconButton
              aria-label="Close"
              className={touchArea}
              onClick={() => controller.onTapViewButton(index)}
              sx={{
                border: `1px solid ${Colors.primary}`,
                borderRadius: '8px',
                color: Colors.primary,
                p: 0.5,
              }}
            >
              <Close />
            </IconButton>
          ) : (
            <Button
              variant="outlined"
              onClick={() => controller.onTapViewButton(index)}
              sx={{
                textTransform: 'none',
                fontWeight: 700,
                whiteSpace: 'pre',
                minWidth: 0,
                px: 1,
                borderRadius: '8px',
              }}
            >
              {'    View   '}
            </Button>
          )}
        </div>
      </div>
      {form.isExpanded && <SubjectArea controller={controller} form={form} index={index} />}
    </article>
  );
});

/**
 * A failed load and a reply without forms look alike here: both end with loading off and an empty
 * list, so both give the "No Exam Forms Found" text.
 */
const ExamFormBody = observer(function ExamFormBody({ controller }: { controller: StudExamFormController }) {
  // Reading examForms.length here subscribes this component to the list; the cards are built in a
  // function, whose reads count for whichever component calls it. The position in the key keeps it
  // unique when two forms share an id: 9101 twice gives "9101-0" and "9101-1".
  return (
    <ScreenBody
      loading={controller.isListLoading}
      loadingView={
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <PlaceholderCards />
        </div>
      }
      empty={controller.examForms.length === 0}
      emptyView={<CentredMessage text="No Exam Forms Found" />}
    >
      {() => (
        <CardList>
          {controller.examForms.map((form, index) => (
            <ExamFormCard key={`${form.etsId}-${index}`} controller={controller} form={form} index={index} />
          ))}
        </CardList>
      )}
    </ScreenBody>
  );
});

/** "Exam Form": the student's exam forms with their subjects, the declaration and Save. */
export const StudExamFormScreen = observer(function StudExamFormScreen() {
  const controller = useController(StudExamFormController, () => new StudExamFormController());
  // clearFocus starts the list request without waiting for it; the result reaches the page through
  // the observables that ExamFormBody reads.
  useFirstBuild(() => controller.clearFocus());
  return (
    <CheckNetworkUI>
      <ScreenPage appBar={<ScreenAppBar title="Exam Form" actions={<CommonAppbarIcon size={30} />} />}>
        <ExamFormBody controller={controller} />
      </ScreenPage>
    </CheckNetworkUI>
  );
});
