/*
 * Draws the study-material screen from one StudyMaterialController and keeps no state in the
 * components. The dropdown row changes the course and semester choice, the controller loads the
 * matching rows, and the area below redraws as the observed isLoading and studyMaterialList
 * change. A download tap goes the other way: the card passes its row's position to the controller,
 * and the answer comes back through that row's isDownloading mark. The first build starts the
 * course load, while the pull-down repeats just the material request for the current choice.
 */
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import FolderRounded from '@mui/icons-material/FolderRounded';
import { CircularProgress, IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../../platform/navigation/NavigatorOutlet';
import { useFirstBuild } from '../../../../../platform/navigation/useFirstBuild';
import { CheckNetworkUI } from '../../../../constants/ui/CheckNetworkUI';
import { PullToRefresh } from '../../../../constants/ui/screen/PullToRefresh';
import { ScreenAppBar } from '../../../../constants/ui/screen/ScreenAppBar';
import { ScreenPage } from '../../../../constants/ui/screen/ScreenPage';
import { AppColor, Colors } from '../../../../utils/AppColor';
import { Font } from '../../../../utils/Font';
import { HorizontalProgressBar } from '../../../../utils/HorizontalProgressBar';
import { CourseSemesterRow } from '../assignment/CourseSemesterDropdowns';
import { StudyMaterialController } from './StudyMaterialController';
import type { StudyMaterialListModel } from './StudyMaterialListModel';

/** A name as the card shows it: "-" when it is blank. */
const shown = (text: string) => (text.trim() === '' ? '-' : text);

/**
 * Two of these share a row in equal halves: flex 1 with minWidth 0 lets a box shrink below its
 * text, and a long unbroken name then wraps instead of pushing its neighbour out. The trim in
 * shown is only a test, so "  " becomes "-" but " Unit 1" keeps its leading space.
 */
function NameBox({ text }: { text: string }) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        background: Colors.white,
        borderRadius: 8,
        padding: '8px 10px',
        ...Font.label1(Colors.primary),
        overflowWrap: 'anywhere',
      }}
    >
      {shown(text)}
    </div>
  );
}

/**
 * Must be an observer itself, because isDownloading is read here and not in the list: the list is
 * observed shallowly, and the mark is observable on the row. A download that starts or ends
 * therefore redraws one card and leaves the others alone.
 */
const MaterialCard = observer(function MaterialCard({
  row,
  index,
  controller,
}: {
  row: StudyMaterialListModel;
  /**
   * The row's position in the controller's studyMaterialList, not an id. The controller looks the
   * row up again at the tap, so this must be the place the row was drawn from; a position past the
   * end does nothing.
   */
  index: number;
  controller: StudyMaterialController;
}) {
  // Progress indicator and button take the same 48 by 48 space, so the date beside them does not
  // move when they swap. The controller lowers isDownloading in a finally block, which brings the
  // button back after a failed download too. A row with a blank address returns before the mark is
  // raised, so its card stays as it is.
  return (
    <article
      aria-label={shown(row.materialName)}
      style={{
        background: Colors.cardBg,
        borderRadius: 12,
        boxShadow: '0 2px 6px rgba(0,0,0,0.12)',
        padding: '6px 10px 12px 12px',
        marginBottom: 15,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <div
          style={{ flex: 1, minWidth: 0, ...Font.label1(AppColor.orange.css(700)), overflowWrap: 'anywhere' }}
        >
          {'Uploded Date : '}
          <span style={{ color: Colors.primary }}>{row.uplodedDate}</span>
        </div>
        {row.isDownloading ? (
          <span
            style={{
              width: 48,
              height: 48,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
            }}
          >
            <CircularProgress size={22} aria-label="Downloading" />
          </span>
        ) : (
          <IconButton
            aria-label="Download"
            onClick={() => void controller.getDownloadUrlApiCall(index)}
            sx={{ width: 48, height: 48, flex: 'none' }}
          >
            <span
              aria-hidden
              style={{
                background: Colors.primary,
                color: Colors.white,
                borderRadius: 6,
                width: 28,
                height: 28,
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <DownloadRounded sx={{ fontSize: 20 }} />
            </span>
          </IconButton>
        )}
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        <div style={{ flex: 1, ...Font.label2(AppColor.grey.css(700)) }}>Material Name</div>
        <div style={{ flex: 1, ...Font.label2(AppColor.grey.css(700)) }}>Subject Name</div>
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        <NameBox text={row.materialName} />
        <NameBox text={row.subjectName} />
      </div>
    </article>
  );
});

const MaterialArea = observer(function MaterialArea({ controller }: { controller: StudyMaterialController }) {
  // Tested before the list, because a reload leaves the former rows in place until its reply
  // arrives. The flag also starts as true, so the empty message does not flash up before the first
  // material request.
  if (controller.isLoading) return <HorizontalProgressBar />;
  // A first load that fails ends here as well as an empty reply: the controller's catch lowers
  // isLoading and leaves the list untouched.
  if (controller.studyMaterialList.length === 0) {
    return (
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          padding: 24,
        }}
      >
        <FolderRounded aria-hidden sx={{ fontSize: 40, color: Colors.primary }} />
        <div style={{ ...Font.bodyText1(Colors.secondary), textAlign: 'center' }}>
          No Study Material Found For Download
        </div>
      </div>
    );
  }
  // Positions serve as keys since the row model keeps no id. That works because a card holds no
  // state of its own: after a reload, the card at position 0 draws purely from the new row 0.
  return (
    <div>
      {controller.studyMaterialList.map((row, index) => (
        <MaterialCard key={index} row={row} index={index} controller={controller} />
      ))}
    </div>
  );
});

/** The study material of one course and semester; a file downloads into the documents folder and opens. */
export const StudyMaterialOnDistanceLearingScreen = observer(function StudyMaterialOnDistanceLearingScreen() {
  // The controller has to outlive a single render, so it comes from the hook and not from a bare
  // construction here: it holds the choice, the rows and the load counter that sorts out late
  // replies.
  const studyMaterialCtrl = useController(StudyMaterialController, () => new StudyMaterialController());
  // The controller has no onInit and its constructor sends nothing, so without this call no course
  // would be loaded. The promise is dropped because the result is seen through observables.
  useFirstBuild(() => void studyMaterialCtrl.getProgramListData());
  // A pull runs the controller's checks again, in the order user and year, course, semester; the
  // first that fails shows a toast and nothing is sent. Two quick pulls send loads 1 and 2, say:
  // reply 1 is ignored, and load 2 alone replaces the rows and lowers isLoading.
  return (
    <CheckNetworkUI>
      <ScreenPage appBar={<ScreenAppBar title="Study Material" />}>
        <PullToRefresh onRefresh={() => void studyMaterialCtrl.getStudyMaterialApiCall()}>
          <div
            style={{
              padding: 10,
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              maxWidth: 720,
              width: '100%',
              margin: '0 auto',
              boxSizing: 'border-box',
            }}
          >
            <CourseSemesterRow controller={studyMaterialCtrl} />
            <div style={{ height: 10, flex: 'none' }} />
            <MaterialArea controller={studyMaterialCtrl} />
          </div>
        </PullToRefresh>
      </ScreenPage>
    </CheckNetworkUI>
  );
});
