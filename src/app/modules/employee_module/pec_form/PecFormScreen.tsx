/*
 * Draws the employee's PEC form list: filter boxes, the load button, a search box and the rows as
 * expandable cards. The screen holds one PecFormController and one OpenCards object and passes
 * both to each card. Filters, search and list area work on that same controller, so what the load
 * button fetches is what the search box and the rows show. A card keeps no data of its own; its
 * buttons hand the row back to the controller, which opens pages or prints.
 */
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '../../../../platform/navigation/NavigatorOutlet';
import { screenWidth } from '../../../../platform/screen/screen';
import { ScreenAppBar } from '../../../constants/ui/screen/ScreenAppBar';
import { ScreenPage } from '../../../constants/ui/screen/ScreenPage';
import { AppColor, Colors } from '../../../utils/AppColor';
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
import type { PecGridDataList } from './model/PecGridDataList';
import { PecFormController } from './PecFormController';

/** One PEC form of the employee's list. */
function PecExpansionTileWidget({ row, controller, openCards }: { row: PecGridDataList; controller: PecFormController; openCards: OpenCards }) {
  // One colour string serves both status lines. The edit icon depends on the row: status 1 shows
  // it beside the college name, any other value leaves that place empty. The query and print
  // buttons do not depend on the status. Both prints go through printRow, where the second
  // argument picks the document: false for the form, true for the certificate.
  const green = AppColor.green.css();
  return (
    <ExpandableFormCard title={`Registration No. - ${row.sfRegistrationNo}`} row={row} openCards={openCards}>
      {() => (
        <>
          <CaptionLine
            caption="College Name - "
            value={row.acName}
            trailing={row.status === 1 ? <EditIcon onClick={() => controller.openEditPage(row)} /> : undefined}
          />
          <CaptionLine caption="Program - " value={row.courseName} />
          <CaptionLine caption="Semester/Year Name - " value={row.smName} />
          <CaptionLine caption="Student Name - " value={row.name} />
          <CaptionLine caption="Student Mobile no. - " value={row.sfMobileNo} />
          <CaptionLine caption="Student Email - " value={row.sfEmail} />
          <CaptionLine caption="Verification Status - " value={row.approvalStatus} color={green} />
          <CaptionLine caption="Payment Status - " value="-" color={green} />
          <CaptionLine caption="Closure Date&Time - " value={row.fqDate} />
          <CardButtons
            start={
              <>
                <PillButton text="Query" onClick={() => controller.openQueryPage(row)} />
                <PillButton text="Form Print" onClick={() => void controller.printRow(row, false)} />
              </>
            }
            end={
              <PillButton
                text="PEC Certificate Print"
                color={Colors.primary}
                icon={<DownloadRounded aria-hidden sx={{ fontSize: 18 }} />}
                onClick={() => void controller.printRow(row, true)}
              />
            }
          />
        </>
      )}
    </ExpandableFormCard>
  );
}

/** The employee's PEC forms: filters, "Load", search, and the paged list of forms. */
export const PecFormScreen = observer(function PecFormScreen() {
  // The controller extends PecListController, which is why it can be given below as the list of
  // both the search box and the list area.
  const controller = useController(PecFormController, () => new PecFormController());
  // The initializer runs once for each mounted screen, so all cards share one object across
  // renders. Creating it directly in the render would give the cards a new one each time and lose
  // what the old one held. The setter is left out because the object is never replaced.
  const [openCards] = useState(() => new OpenCards());
  const { filters } = controller;
  // The icon is 8% of the screen width with no upper limit: 32 at a width of 400, 80 at 1000.
  return (
    <ScreenPage appBar={<ScreenAppBar title="PEC Form" actions={<CommonAppbarIcon size={screenWidth() * 0.08} />} />}>
      <div style={{ padding: '12px 16px 8px', display: 'flex', flexDirection: 'column', gap: 8, flex: 'none' }}>
        <YearAndCollegeFilters filters={filters} />
        <FilterRow>
          <CourseFilter filters={filters} />
          <FilterBox caption="Status" list={filters.statuses} />
        </FilterRow>
        <LoadButton onClick={() => controller.onTapLoadButton()} />
        <FormSearchBox list={controller} />
      </div>
      <FormListArea
        list={controller}
        renderRow={(row) => <PecExpansionTileWidget row={row} controller={controller} openCards={openCards} />}
      />
    </ScreenPage>
  );
});
