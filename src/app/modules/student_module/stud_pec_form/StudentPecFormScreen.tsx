/*
 * Shows the student's PEC forms as expandable cards under a search box, each offering two prints
 * and a query page. One controller feeds both the search box and the list area and carries out the
 * card buttons' work. The screen binds these actions to a row before passing them down, so a card
 * only reports a tap. Which cards are open is kept in an `OpenCards` object owned by the screen,
 * not in the cards.
 */
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '../../../../platform/navigation/NavigatorOutlet';
import { CheckNetworkUI } from '../../../constants/ui/CheckNetworkUI';
import { ScreenAppBar } from '../../../constants/ui/screen/ScreenAppBar';
import { ScreenPage } from '../../../constants/ui/screen/ScreenPage';
import { AppColor, Colors } from '../../../utils/AppColor';
import { CommonAppbarIcon } from '../../authentication/a_login_user_data_holder/CommonAppbarIcon';
import {
  CardButtons,
  DetailBlock,
  ExpandableFormCard,
  FormListArea,
  FormSearchBox,
  OpenCards,
  PillButton,
} from '../../employee_module/form_list/FormListWidgets';
import type { PecGridDataList } from '../../employee_module/pec_form/model/PecGridDataList';
import { StudentPecFormController } from './StudentPecFormController';

/**
 * The callbacks take no row because the screen has already bound one to each of them. Grouping
 * them keeps the card's props to the row, its actions and the shared open state.
 */
interface RowActions {
  onFormPrint: () => void;
  onCertificatePrint: () => void;
  onQuery: () => void;
}

/** One of the student's PEC forms, with its prints and its query page. */
function StudentPecExpansionTileWidget({ row, actions, openCards }: { row: PecGridDataList; actions: RowActions; openCards: OpenCards }) {
  // The card reads only its props and holds no state of its own. Its body is a function, so
  // `ExpandableFormCard` decides when the details and buttons are built. The query and form
  // buttons sit at the start of the button row, the certificate at its end.
  return (
    <ExpandableFormCard title={`Registration No. - ${row.sfRegistrationNo}`} row={row} openCards={openCards}>
      {() => (
        <>
          <DetailBlock left={{ caption: 'College Name', value: row.acName }} right={{ caption: 'Program', value: row.courseName }} />
          <DetailBlock left={{ caption: 'Semester/Year Name', value: row.smName }} right={{ caption: 'Student Name', value: row.name }} />
          <DetailBlock left={{ caption: 'Student Mobile no.', value: row.sfMobileNo }} right={{ caption: 'Student Email', value: row.sfEmail }} />
          <DetailBlock
            left={{ caption: 'Verification Status', value: row.markSheetVerification, color: Colors.red }}
            right={{ caption: 'Payment Status', value: row.approvalStatus, color: AppColor.green.css() }}
          />
          <DetailBlock left={{ caption: 'Closure Date', value: row.fqDate }} right={{ caption: 'Closure Time', value: row.fqDate }} />
          <CardButtons
            start={
              <>
                <PillButton text="Query" color={AppColor.green.css()} onClick={actions.onQuery} />
                <PillButton text="Form Print" onClick={actions.onFormPrint} />
              </>
            }
            end={
              <PillButton
                text="PEC Certificate"
                color={Colors.primary}
                icon={<DownloadRounded aria-hidden sx={{ fontSize: 18 }} />}
                onClick={actions.onCertificatePrint}
              />
            }
          />
        </>
      )}
    </ExpandableFormCard>
  );
}

/** The student's own PEC forms: search and the paged list. */
export const StudentPecFormScreen = observer(function StudentPecFormScreen() {
  const controller = useController(StudentPecFormController, () => new StudentPecFormController());
  // Kept in state so that the same object survives each new render; a fresh one per render would
  // forget the cards' state. It belongs to this mounted screen, so a newly mounted screen begins
  // with a new one.
  const [openCards] = useState(() => new OpenCards());
  return (
    <CheckNetworkUI>
      <ScreenPage appBar={<ScreenAppBar title="PEC Form" actions={<CommonAppbarIcon size={36} />} />}>
        <div style={{ padding: '12px 16px 4px', display: 'flex', flexDirection: 'column', flex: 'none' }}>
          <FormSearchBox list={controller} />
        </div>
        <FormListArea
          list={controller}
          renderRow={(row) => (
            <StudentPecExpansionTileWidget
              row={row}
              openCards={openCards}
              actions={{
                // The second argument picks the print: false for the form, true for the
                // certificate. `void` drops the promise, so the tap does not wait for the print.
                onFormPrint: () => void controller.printRow(row, false),
                onCertificatePrint: () => void controller.printRow(row, true),
                onQuery: () => controller.openQueryPage(row),
              }}
            />
          )}
        />
      </ScreenPage>
    </CheckNetworkUI>
  );
});
