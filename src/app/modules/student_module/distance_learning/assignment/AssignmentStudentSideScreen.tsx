/*
 * Draws the assignment and practice-work screen from one AssignmentStudentSideController, which
 * holds the lists, the chosen positions and the loading and error flags. The root component hands
 * the route argument to the controller, then lays out the dropdowns with the content area under
 * them. A choice in a dropdown goes to the controller, and the observer components redraw from the
 * observables they read. Each card sends its position in the shown list back to the controller,
 * which looks up the row there to pick or upload a file.
 */
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import { Button, ButtonBase, IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController, useRouteArgument } from '../../../../../platform/navigation/NavigatorOutlet';
import { SearchableDropdown } from '../../../../constants/ui/SearchableDropdown';
import { CardList, cardStyle } from '../../../../constants/ui/screen/CardList';
import { ScreenAppBar } from '../../../../constants/ui/screen/ScreenAppBar';
import { CentredMessage, CentredSpinner, ScreenBody } from '../../../../constants/ui/screen/ScreenBody';
import { ScreenPage } from '../../../../constants/ui/screen/ScreenPage';
import { AppColor, Colors } from '../../../../utils/AppColor';
import { Font } from '../../../../utils/Font';
import { CommonAppbarIcon } from '../../../authentication/a_login_user_data_holder/CommonAppbarIcon';
import { AssignmentStudentSideController } from './AssignmentStudentSideController';
import { ChoiceColumn, ChoiceHeader, choiceFieldStyle } from './CourseSemesterDropdowns';
import type { GetDistanceLearningAssignmentDataModel } from './model/GetDistanceLearningAssignmentDataModel';

/**
 * Two of these share a row equally. minWidth 0 together with overflowWrap lets a long unbroken
 * name wrap inside its box instead of pushing the neighbour out of the card.
 */
function LabelBox({ label, value }: { label: string; value: string }) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        background: AppColor.primaryColor.css(50),
        borderRadius: 8,
        padding: '8px 10px',
      }}
    >
      <div style={Font.label2(Colors.captionGrey)}>{label}</div>
      <div style={{ ...Font.label1(Colors.primary), overflowWrap: 'anywhere', marginTop: 2 }}>{value}</div>
    </div>
  );
}

/** The row's read-only file field: the document's name, or the picked file's path; a tap picks a file while the upload is open. */
const FileField = observer(function FileField({
  row,
  onPick,
}: {
  row: GetDistanceLearningAssignmentDataModel;
  /**
   * Called only while the row's upload is open; the closed form of the field has no click handler.
   */
  onPick: () => void;
}) {
  // The empty string stands for "no file": it gives the grey "Choose File" text and the short
  // label. Any other text is shown in black.
  const text = row.idProofTextController;
  // Shared by the closed and the open form, so the field keeps the same box when the upload
  // closes; only the minimum height differs.
  const look = {
    flex: 1,
    minWidth: 0,
    minHeight: 40,
    display: 'flex',
    alignItems: 'center',
    padding: '0 10px',
    boxSizing: 'border-box' as const,
    background: Colors.white,
    border: `1px solid ${AppColor.grey.css(400)}`,
    borderRadius: 8,
  };
  // Kept on one line with an ellipsis, so a long path cannot make the card taller. The ellipsis
  // needs minWidth 0, since a flex item otherwise refuses to shrink below its text.
  const shown = (
    <span
      style={{
        ...Font.label2(text === '' ? AppColor.grey.css(500) : Colors.black),
        flex: 1,
        minWidth: 0,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        textAlign: 'start',
      }}
    >
      {text === '' ? 'Choose File' : text}
    </span>
  );
  // The same test guards chooseIdProofDialog, so the field offers a tap exactly where the
  // controller would act on it.
  if (!row.isUploadOpen) {
    return (
      <div role="textbox" aria-readonly="true" aria-label="Choose File" style={look}>
        {shown}
      </div>
    );
  }
  // The label repeats the file text because an aria-label replaces the button's content for screen
  // readers. minHeight comes after the spread, so 48 wins over the 40 in the shared look.
  return (
    <ButtonBase
      aria-label={text === '' ? 'Choose File' : `Choose File: ${text}`}
      onClick={onPick}
      style={{ ...look, minHeight: 48 }}
    >
      {shown}
    </ButtonBase>
  );
});

/**
 * The Save button hangs over the card's lower edge. With the upload open the article adds 22 below
 * the card, so a button 48 high reaches 26 up into it, and the card's bottom padding of 28 keeps
 * the fields clear of it.
 */
const AssignmentCard = observer(function AssignmentCard({
  row,
  index,
  controller,
}: {
  row: GetDistanceLearningAssignmentDataModel;
  /**
   * The position in controller.assignments, the filtered list, not in allAssignments. The
   * controller finds the row again by this number, so an index from another list would pick or
   * upload for the wrong row.
   */
  index: number;
  controller: AssignmentStudentSideController;
}) {
  return (
    <article
      aria-label={row.amAssignmentName}
      style={{ position: 'relative', paddingBottom: row.isUploadOpen ? 22 : 0 }}
    >
      <div
        style={{
          ...cardStyle(),
          position: 'relative',
          background: Colors.white,
          paddingBottom: row.isUploadOpen ? 28 : 12,
        }}
      >
        <div style={{ ...Font.label1(Colors.secondary), paddingRight: 44, overflowWrap: 'anywhere' }}>
          {'Last Date :- '}
          <span style={{ color: Colors.black }}>{row.amAssignmentLastDate}</span>
        </div>
        <IconButton
          aria-label="Download"
          onClick={() => void controller.openDocumentFromUrl(row.downloadDocument)}
          sx={{ position: 'absolute', top: 0, right: 0, width: 48, height: 48 }}
        >
          <span
            aria-hidden
            style={{
              background: Colors.primary,
              color: Colors.white,
              borderRadius: 6,
              width: 26,
              height: 26,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <DownloadRounded sx={{ fontSize: 18 }} />
          </span>
        </IconButton>
        <div style={{ display: 'flex', gap: 10 }}>
          <LabelBox label="Name" value={row.amAssignmentName} />
          <LabelBox label="Material Name" value={row.subFullName} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ ...Font.label1(Colors.primary), whiteSpace: 'pre', flex: 'none' }}>
            {'Upload Doc      '}
          </span>
          <FileField row={row} onPick={() => void controller.chooseIdProofDialog(index)} />
          <IconButton
            aria-label="View Document"
            onClick={() => void controller.openDocumentFromUrl(row.viewDocument)}
            sx={{ color: Colors.secondary, flex: 'none', width: 48, height: 48 }}
          >
            <VisibilityRounded />
          </IconButton>
        </div>
      </div>
      {row.isUploadOpen && (
        <Button
          variant="contained"
          onClick={() => void controller.saveStudentAssignmentDataApi(index)}
          sx={{
            position: 'absolute',
            bottom: 0,
            left: '50%',
            transform: 'translateX(-50%)',
            minWidth: 110,
            minHeight: 48,
            borderRadius: 22,
            bgcolor: Colors.secondary,
            color: Colors.white,
            fontWeight: 700,
            textTransform: 'none',
            '&:hover': { bgcolor: Colors.primary },
          }}
        >
          Save
        </Button>
      )}
    </article>
  );
});

const AssignmentContent = observer(function AssignmentContent({
  controller,
}: {
  controller: AssignmentStudentSideController;
}) {
  // Comes first because getGridData empties the rows as it starts; without this check "No Data
  // Found!!" would show during each load.
  if (controller.isLoading) return <CentredSpinner />;
  // Until a semester has been chosen there is nothing to report, so the area stays blank rather
  // than claiming that no data was found.
  if (!controller.isGridShown) return null;
  // Retry asks again for the course and semester still selected. The key joins the index to amId,
  // so rows that share an amId still get distinct keys.
  return (
    <ScreenBody
      loading={false}
      failed={controller.hasError}
      onRetry={() => void controller.getGridData()}
      empty={controller.assignments.length === 0}
      emptyView={<CentredMessage text="No Data Found!!" />}
    >
      {() => (
        <CardList gap={16}>
          {controller.assignments.map((row, index) => (
            <AssignmentCard key={`${row.amId}-${index}`} row={row} index={index} controller={controller} />
          ))}
        </CardList>
      )}
    </ScreenBody>
  );
});

const TypeDropdown = observer(function TypeDropdown({
  controller,
}: {
  controller: AssignmentStudentSideController;
}) {
  // The titles are mapped in order, so a dropdown position is also an index into controller.types.
  // Position 0 is stored but leaves the shown rows as they are.
  return (
    <ChoiceColumn caption="Type">
      <SearchableDropdown
        items={controller.types.map((t) => t.title)}
        selectedIndex={controller.selectedTypePosition}
        onSelected={(position) => controller.onChangeType(position)}
        label="Type"
        searchHint="Search Type"
        fieldStyle={choiceFieldStyle}
      />
    </ChoiceColumn>
  );
});

/** Assignments and practice work of one course and semester, with the upload of an answer. */
export const AssignmentStudentSideScreen = observer(function AssignmentStudentSideScreen() {
  const controller = useController(
    AssignmentStudentSideController,
    () => new AssignmentStudentSideController(),
  );
  // Typed unknown because routeChoice sorts it out: a UserMenu with id 26841 gives type 2, another
  // UserMenu type 1, no argument type 2, and anything else leaves "Select".
  const argument = useRouteArgument<unknown>();
  // Once per controller: a build started again (such as one React throws away) resets nothing.
  const [titleMenu] = useState(() => controller.openWith(argument));
  // minHeight 0 on the content box lets it shrink inside the column, so a long list is confined to
  // the space under the header instead of stretching the page.
  return (
    <ScreenPage appBar={<ScreenAppBar title={titleMenu.menuName} actions={<CommonAppbarIcon />} />}>
      <ChoiceHeader controller={controller}>
        <TypeDropdown controller={controller} />
      </ChoiceHeader>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AssignmentContent controller={controller} />
      </div>
    </ScreenPage>
  );
});
