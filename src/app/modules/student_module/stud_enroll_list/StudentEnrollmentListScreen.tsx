/*
 * Shows the student's enrollment forms as expandable cards under a search box. The search box and
 * the list area share one controller, so a search and the rows it affects meet there and not in
 * this screen. The cards know nothing of the controller: each gets its row, a print callback bound
 * to that row, and the `OpenCards` object common to them all.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '../../../../platform/navigation/NavigatorOutlet';
import { ScreenAppBar } from '../../../constants/ui/screen/ScreenAppBar';
import { ScreenPage } from '../../../constants/ui/screen/ScreenPage';
import { AppColor, Colors } from '../../../utils/AppColor';
import { CommonAppbarIcon } from '../../authentication/a_login_user_data_holder/CommonAppbarIcon';
import type { EnrollDetail } from '../../employee_module/emp_enrollment_list/model/EnrollDetail';
import {
  CardButtons,
  DetailBlock,
  ExpandableFormCard,
  FormListArea,
  FormSearchBox,
  OpenCards,
  PillButton,
} from '../../employee_module/form_list/FormListWidgets';
import { StudentEnrollListController } from './StudentEnrollListController';

/** One of the student's enrollment forms, with its print. */
function StudentEnrollExpansionTileWidget({ row, onPrint, openCards }: { row: EnrollDetail; onPrint: () => void; openCards: OpenCards }) {
  // The details are given as a function, which leaves it to `ExpandableFormCard` when to build
  // them. The two status colours belong to the fields and do not depend on the status text.
  return (
    <ExpandableFormCard title={`Candidate Name - ${row.name}`} row={row} openCards={openCards}>
      {() => (
        <>
          <DetailBlock left={{ caption: 'College Name', value: row.acName }} right={{ caption: 'Student Name', value: row.name }} />
          <DetailBlock
            left={{ caption: 'Student Mobile no.', value: row.studMobileNo }}
            right={{ caption: 'Student Email', value: row.studEmail }}
          />
          <DetailBlock
            left={{ caption: 'Verification Status', value: row.markSheetVerification, color: Colors.red }}
            right={{ caption: 'Payment Status', value: row.approvalStatus, color: AppColor.green.css() }}
          />
          <CardButtons start={<PillButton text="Form Print" onClick={onPrint} />} />
        </>
      )}
    </ExpandableFormCard>
  );
}

/** The student's own enrollment forms: search and the paged list. */
export const StudentEnrollmentListScreen = observer(function StudentEnrollmentListScreen() {
  const controller = useController(StudentEnrollListController, () => new StudentEnrollListController());
  // The initializer function runs once per mounted screen, so all renders share the same
  // `OpenCards`. Creating it directly in the body would give the cards a new object on each render
  // and drop what the old one held. No setter is taken because the object itself is never
  // replaced.
  const [openCards] = useState(() => new OpenCards());
  return (
    <ScreenPage appBar={<ScreenAppBar title="Enroll List" actions={<CommonAppbarIcon />} />}>
      <div style={{ padding: '12px 16px 4px', display: 'flex', flexDirection: 'column', flex: 'none' }}>
        <FormSearchBox list={controller} outlined />
      </div>
      <FormListArea
        list={controller}
        renderRow={(row) => (
          <StudentEnrollExpansionTileWidget row={row} openCards={openCards} onPrint={() => void controller.printRow(row)} />
        )}
      />
    </ScreenPage>
  );
});
