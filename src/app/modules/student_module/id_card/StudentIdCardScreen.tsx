/*
 * Shows a student's identity card and a button that downloads it as a PDF. The screen obtains the
 * controller and starts the load on its first build; the body then hands the controller's fields
 * to ScreenBody, which covers loading, failure with a retry, the empty case and the card. The
 * parts that read the controller are MobX observers, so they follow its changes without props for
 * each value.
 */
import FileDownloadRounded from '@mui/icons-material/FileDownloadRounded';
import { Button, CircularProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../platform/navigation/NavigatorOutlet';
import { AppColor, Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import { ScreenAppBar } from '../../../constants/ui/screen/ScreenAppBar';
import { ScreenBody } from '../../../constants/ui/screen/ScreenBody';
import { ScreenPage } from '../../../constants/ui/screen/ScreenPage';
import { CommonAppbarIcon } from '../../authentication/a_login_user_data_holder/CommonAppbarIcon';
import { StudentIdCardController } from './StudentIdCardController';
import { useFirstBuild } from '../../../../platform/navigation/useFirstBuild';

/**
 * The label brings its own separator and closing space, as in "Name :- ", because nothing is added
 * between the two spans. Long values may break at any character, so they stay inside the card.
 */
function CardLine({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ ...Font.label1(Colors.primary), lineHeight: 1.5, overflowWrap: 'anywhere' }}>
      <span style={{ color: Colors.secondary }}>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * The download is offered only when the card has an enrollment number, since the report is asked
 * for with it. While a download runs, the spinner takes the button's place, so a second tap cannot
 * start another one. The row keeps a height of at least 40 pixels, although the spinner is only 32
 * high.
 */
const IdCard = observer(function IdCard({ controller }: { controller: StudentIdCardController }) {
  const card = controller.card;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
      <section
        aria-label="ID Card"
        style={{
          background: `linear-gradient(160deg, ${AppColor.primaryColor.css(50)}, ${AppColor.primaryColor.css(100)})`,
          borderRadius: 18,
          padding: 16,
          boxShadow: '0 4px 14px rgba(0,0,0,0.1)',
          maxWidth: 560,
          margin: '0 auto',
        }}
      >
        <h2 style={{ ...Font.title2(Colors.black), margin: '0 0 12px', textAlign: 'center' }}>ID CARD</h2>
        <div style={{ background: Colors.white, borderRadius: 12, padding: '12px 14px', display: 'flex', flexDirection: 'column', gap: 4 }}>
          <CardLine label="Faculty :- " value={card.facultyName} />
          <CardLine label="Course :- " value={card.courseName} />
          <CardLine label="Enrollment No :- " value={card.studEnrollmentNo} />
          <CardLine label="Name :- " value={card.studName} />
        </div>
        <div style={{ height: 16 }} />
        {card.studEnrollmentNo !== '' && (
          <div style={{ display: 'flex', justifyContent: 'center', minHeight: 40, alignItems: 'center' }}>
            {controller.isDownloading ? (
              <CircularProgress size={32} aria-label="Downloading" />
            ) : (
              <Button
                variant="contained"
                startIcon={<FileDownloadRounded />}
                onClick={() => void controller.downloadIdCardApi()}
                sx={{ bgcolor: Colors.secondary, color: Colors.white, fontWeight: 700, textTransform: 'none', borderRadius: 6, px: 3, '&:hover': { bgcolor: Colors.primary } }}
              >
                Download
              </Button>
            )}
          </div>
        )}
      </section>
    </div>
  );
});

/**
 * A `studId` below 1 counts as empty even if other fields are filled: a record with a name but no
 * "stud_id" reads as 0 and shows no card. A retry calls the same load again, which clears the
 * error and raises the loading flag before it asks. The card is passed as a function, so it is
 * built only when ScreenBody calls it.
 */
const IdCardBody = observer(function IdCardBody({ controller }: { controller: StudentIdCardController }) {
  return (
    <ScreenBody
      loading={controller.isLoading}
      failed={controller.hasError}
      onRetry={() => void controller.getIdCardData()}
      empty={controller.card.studId < 1}
    >
      {() => <IdCard controller={controller} />}
    </ScreenBody>
  );
});

/** The student's identity card, route "/Student-Id-Card-Screen". */
export const StudentIdCardScreen = observer(function StudentIdCardScreen() {
  const controller = useController(StudentIdCardController, () => new StudentIdCardController());
  // Needs no catch, because `getIdCardData` turns its failures into `hasError` and does not
  // reject.
  useFirstBuild(() => void controller.getIdCardData());
  return (
    <ScreenPage appBar={<ScreenAppBar title="ID Card" titleStyle={Font.bodyText1(Colors.white)} actions={<CommonAppbarIcon />} />}>
      <IdCardBody controller={controller} />
    </ScreenPage>
  );
});
