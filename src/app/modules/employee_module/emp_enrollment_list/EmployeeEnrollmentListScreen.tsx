/*
 * Draws the enrollment list screen: filter boxes, the load button and the search box in a fixed
 * block on top, the list of expandable cards below. The controller holds the filter choices and
 * the rows, and the widgets get it or its lists as props. The cards call back into the same
 * controller to edit, query and print. Which cards are open is kept apart from it, in one
 * OpenCards object owned by the screen.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '../../../../platform/navigation/NavigatorOutlet';
import { ScreenAppBar } from '../../../constants/ui/screen/ScreenAppBar';
import { ScreenPage } from '../../../constants/ui/screen/ScreenPage';
import { CommonAppbarIcon } from '../../authentication/a_login_user_data_holder/CommonAppbarIcon';
import {
  CaptionLine,
  CardButtons,
  CourseFilter,
  EditIcon,
  ExpandableFormCard,
  FilterBox,
  FilterRow,
  FormListArea,
  FormSearchBox,
  LoadButton,
  OpenCards,
  PillButton,
  YearAndCollegeFilters,
} from '../form_list/FormListWidgets';
import { EmployeeEnrollmentListController } from './EmployeeEnrollmentListController';
import type { EnrollDetail } from './model/EnrollDetail';

/** What the card shows after "Student Email - ": the grid carries no student e-mail of its own. */
const studentEmailPlaceholder = '-';

/** One enrollment form of the employee's list. */
function EmployeeEnrollmentListItem({
  row,
  controller,
  openCards,
}: {
  /**
   * Supplies the values shown as they arrive; a status of 1 also takes away the edit icon, while
   * "Query" and "Form Print" stay.
   */
  row: EnrollDetail;
  /**
   * Gives the card its title through the list's behaviour, and carries out the edit, query and
   * print actions for this row.
   */
  controller: EmployeeEnrollmentListController;
  /**
   * The same object goes to every card of the screen, so the open state is not held by the single
   * card.
   */
  openCards: OpenCards;
}) {
  return (
    <ExpandableFormCard title={controller.behaviour.rowTitle(row)} row={row} openCards={openCards}>
      {() => (
        <>
          <CaptionLine
            caption="Verification Status - "
            value={row.approvalStatus}
            trailing={row.status !== 1 ? <EditIcon onClick={() => controller.openEditPage(row)} /> : undefined}
          />
          <CaptionLine caption="From Date - " value={row.studCreatedDate} />
          <CaptionLine caption="College Name - " value={row.acName} />
          <CaptionLine caption="Email - " value={row.studEmail} />
          <CaptionLine caption="Mobile no. - " value={row.studMobileNo} />
          <CaptionLine caption="Student Email - " value={studentEmailPlaceholder} />
          <CardButtons
            start={null}
            end={
              <div style={{ display: 'flex', gap: 8, marginLeft: 'auto' }}>
                <PillButton text="Query" onClick={() => controller.openQueryPage(row)} />
                <PillButton text="Form Print" onClick={() => void controller.printRow(row)} />
              </div>
            }
          />
        </>
      )}
    </ExpandableFormCard>
  );
}

/** The employee's enrollment forms: filters, "Load", search, and the paged list of forms. */
export const EmployeeEnrollmentListScreen = observer(function EmployeeEnrollmentListScreen() {
  const controller = useController(EmployeeEnrollmentListController, () => new EmployeeEnrollmentListController());
  // The initializer form builds the object on the first render and keeps it for as long as the
  // screen is mounted; building it in the render body would forget the open cards on each render.
  const [openCards] = useState(() => new OpenCards());
  // The year, college, course and status lists come from here, but the type list sits on the
  // controller itself, which is why the "Type" box below reads controller.enrollTypes.
  const { filters } = controller;
  return (
    <ScreenPage appBar={<ScreenAppBar title="Enroll List" actions={<CommonAppbarIcon />} />}>
      <div style={{ padding: '12px 16px 8px', display: 'flex', flexDirection: 'column', gap: 8, flex: 'none' }}>
        <YearAndCollegeFilters filters={filters} />
        <FilterRow>
          <CourseFilter filters={filters} />
          <FilterBox caption="Type" list={controller.enrollTypes} failureText="Failed to load enroll types!" />
        </FilterRow>
        <FilterBox caption="Status" list={filters.statuses} wide />
        <LoadButton onClick={() => controller.load()} />
        <FormSearchBox list={controller} />
      </div>
      <FormListArea
        list={controller}
        renderRow={(row) => <EmployeeEnrollmentListItem row={row} controller={controller} openCards={openCards} />}
      />
    </ScreenPage>
  );
});
