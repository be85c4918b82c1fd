/**
 * A page for the end-to-end tests of the common screens (e2e/common-screens.spec.ts): it mounts
 * the shell's navigator and snack bars with the app's theme, and hands the tests the common
 * screens and helpers through `window.harness`. It is built only by that test, never into the app.
 */
import '@fontsource/urbanist/400.css';
import '@fontsource/urbanist/600.css';
import '@fontsource/urbanist/700.css';
import '../../../../index.css';
import { Button, CssBaseline, TextField, ThemeProvider } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { navigator } from '../../../../platform/navigation/navigator';
import { NavigatorOutlet } from '../../../../platform/navigation/NavigatorOutlet';
import { bindSystemBack } from '../../../../platform/navigation/systemBack';
import { SnackbarHost } from '../../../../platform/snackbar/snackbar';
import { screenWidth } from '../../../../platform/screen/screen';
import { AppTheme } from '../../../config/AppTheme';
import { AppColor, Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import { HorizontalProgressBar } from '../../../utils/HorizontalProgressBar';
import { SomethingWentWrongWidget } from '../../../utils/SomethingWentWrongWidget';
import { CommonPicker } from '../../CommonPicker';
import { CommonUtils } from '../../CommonUtils';
import { CustomTableCell, CustomTableView, TableDataRow, TableHeader } from '../../CustomTableView';
import { ItemScrollController } from '../../../custom_libs/scrollable_positioned_list/ItemScrollController';
import { ItemPositionsListener } from '../../../custom_libs/scrollable_positioned_list/itemPositions';
import { Curves } from '../../../custom_libs/scrollable_positioned_list/curves';
import { ScrollablePositionedList } from '../../../custom_libs/scrollable_positioned_list/ScrollablePositionedList';
import { AppDialogs, showToast, Toast, type ProgressDialogHandle } from '../AppDialogs';
import { CheckNetworkUI, gradientDots } from '../CheckNetworkUI';
import { DashLineView } from '../DashLineView';
import { SearchableDropdown } from '../SearchableDropdown';
import { AppUpdateType, openUpdateAppScreen } from '../UpdateAppScreen';
import { openWebViewScreen } from '../WebViewScreen';

/**
 * The bottom entry of the stack, pushed once at start-up. It draws the gradient dots twice, with
 * the default colours and with a list of three, so both paths are on screen together.
 */
function Home() {
  return (
    <CheckNetworkUI>
      <div style={{ background: AppColor.primaryColor.css(), color: Colors.white, padding: 16, fontSize: 18 }}>Common screens</div>
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <TextField label="Remarks" />
        <div style={{ display: 'flex', gap: 8 }}>
          {gradientDots(25, 25)}
          {gradientDots(40, 40, { colors: [AppColor.orange.css(200), Colors.secondary, AppColor.primaryColor.css(600)] })}
        </div>
        <div data-testid="empty-spot" style={{ height: 80 }} />
      </div>
    </CheckNetworkUI>
  );
}

/**
 * Puts the progress bar, the dashed line, the day strip and the table on one page. The strip takes
 * its controller and its positions listener from `harness`, which is how scrollStrip and
 * visibleDays reach it from outside the component tree.
 */
const Widgets = observer(function Widgets() {
  const w = screenWidth();
  // The column widths are shares of the screen width that add up to 0.93, so the four columns
  // together stay narrower than the screen.
  const headers = [
    new TableHeader('Form No.', w * 0.15, Font.label1(Colors.white)),
    new TableHeader('Enrollment No.', w * 0.28, Font.label1(Colors.white)),
    new TableHeader('Student Name', w * 0.28, Font.label1(Colors.white)),
    new TableHeader('Action', w * 0.22, Font.label1(Colors.white)),
  ];
  const names = ['Asha Verma', 'Ravi Kulkarni', 'Meera Joshi', 'Farhan Shaikh', 'Pooja Deshmukh', 'Nikhil Patil'];
  // Row 0 reads 1021, VU2026BCA0142, Asha Verma; row 17 reads 1038, VU2026BCA0159, Nikhil Patil,
  // as 17 % 6 is 5. Names repeat every six rows, so the form or enrollment number is what
  // identifies a row.
  const rows = Array.from({ length: 18 }, (_, i) =>
    new CustomTableCell(AppColor.primaryColor.css(50), [
      new TableDataRow(String(1021 + i)),
      new TableDataRow(`VU2026BCA${String(142 + i).padStart(4, '0')}`),
      new TableDataRow(names[i % names.length]),
      new TableDataRow('', undefined, <Button size="small" variant="contained">View</Button>),
    ]),
  );
  // Days whose index divides by 7 (0, 7, 14 up to 119) get the secondary colour, which gives the
  // strip visible landmarks while it scrolls. The boxes around the strip and the table have a set
  // or flexed height, so the two scroll within their own areas.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <HorizontalProgressBar />
      <div style={{ padding: '12px 16px' }}>
        <DashLineView height={1} dashWidth={8} color={Colors.primary} share={0.7} direction="horizontal" />
      </div>
      <div style={{ height: 72, borderBottom: `1px solid ${AppColor.grey.css(200)}` }}>
        <ScrollablePositionedList
          itemCount={120}
          scrollDirection="horizontal"
          itemScrollController={harness.strip}
          itemPositionsListener={harness.stripPositions}
          itemBuilder={(i) => (
            <div
              data-testid={`day-${i}`}
              style={{
                width: 56,
                height: 64,
                margin: '4px',
                borderRadius: 8,
                background: i % 7 === 0 ? AppColor.secondaryColor.css() : AppColor.primaryColor.css(100),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontWeight: 700,
              }}
            >
              {i}
            </div>
          )}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, padding: 8 }}>
        <CustomTableView headers={headers} rows={rows} />
      </div>
    </div>
  );
});

const years = ['Select Year', '2023-24', '2024-25', '2025-26'];
const faculties = ['Select', 'Faculty of Engineering and Technology', 'Faculty of Science', 'Faculty of Commerce and Management Studies'];
/**
 * Unlike the two lists above, this one has no "Select" entry: index 0 is already a real course.
 */
const courses = ['B.Tech Computer Science and Engineering', 'B.Sc Physics', 'M.Tech Computer Science', 'MBA Finance'];

/** The searchable dropdown in the looks of the filter rows: tinted boxes side by side, a filled bar, a locked one. */
const Dropdowns = observer(function Dropdowns() {
  // Index 3 is "2025-26", so this box starts with a real choice, while the faculty box starts on
  // its "Select" entry. The choices are state of this page and start afresh when it is opened
  // again; `harness.picks` keeps growing.
  const [year, setYear] = useState(3);
  const [faculty, setFaculty] = useState(0);
  const [course, setCourse] = useState(0);
  const w = screenWidth();
  const caption = (text: string) => <div style={{ ...Font.label3(AppColor.grey.css(600)), marginBottom: 4 }}>{text}</div>;
  const tinted = { background: AppColor.primaryColor.css(50), minHeight: 35, borderRadius: 4 };
  // Wraps a setter so that the index is logged before the state changes. The dropdowns share one
  // log without saying which of them called: year 1 followed by faculty 2 adds 1, 2, and the
  // caller has to know the order of its own picks.
  const pick = (set: (index: number) => void) => (index: number) => {
    harness.picks.push(index);
    set(index);
  };
  // The last dropdown is disabled and has no onSelected, so it can never add to `harness.picks`.
  return (
    <div style={{ height: '100%', background: Colors.white, display: 'flex', flexDirection: 'column', gap: 16, padding: 16, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <div style={{ width: w * 0.43 }}>
          {caption('Year *')}
          <SearchableDropdown items={years} selectedIndex={year} onSelected={pick(setYear)} label="Year" searchHint="Search Year" fieldStyle={tinted} />
        </div>
        <div style={{ width: w * 0.43 }}>
          {caption('Faculty *')}
          <SearchableDropdown items={faculties} selectedIndex={faculty} onSelected={pick(setFaculty)} label="Faculty" searchHint="Search Faculty" fieldStyle={tinted} />
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, background: Colors.secondary, borderRadius: 8, padding: 8 }}>
        <span style={{ ...Font.label1(Colors.white), flex: 1 }}>Select Course</span>
        <div style={{ width: w * 0.65 }}>
          <SearchableDropdown
            items={courses}
            selectedIndex={course}
            onSelected={pick(setCourse)}
            label="Course"
            searchHint="Search Course"
            noMatchText="Opps...No Match Found In Courses"
            fieldStyle={{ background: Colors.primary, border: `1px solid ${Colors.white}`, borderRadius: 8, minHeight: 36 }}
            textStyle={Font.label2(Colors.white)}
            iconColor={Colors.white}
          />
        </div>
      </div>
      <div style={{ width: w * 0.43 }}>
        {caption('Semester')}
        <SearchableDropdown items={['Semester V']} selectedIndex={0} label="Semester" searchHint="Search Semester" fieldStyle={tinted} disabled />
      </div>
    </div>
  );
});

/**
 * The counter is a plain field, so a refresh redraws nothing here; its effect is seen by reading
 * `harness.refreshes`.
 */
function ErrorPage() {
  return (
    <div style={{ height: '100%', background: Colors.white }}>
      <SomethingWentWrongWidget onRefresh={() => harness.refreshes++} />
    </div>
  );
}

/**
 * Components above and methods inside refer to this constant by name. That works because they read
 * it only when they render or are called, after it has been initialised; reading it while the
 * module is still being evaluated above this line would throw.
 */
const harness = {
  refreshes: 0,
  exits: 0,
  /** The indexes the dropdowns of the dropdown page called back with, in order. */
  picks: [] as number[],
  strip: new ItemScrollController(),
  stripPositions: ItemPositionsListener.create(),
  progress: null as ProgressDialogHandle | null,
  // Takes the name of a toast kind, such as "error", and looks up its value. Without a name the
  // type is passed on as undefined, which leaves the choice to showToast.
  toast: (message: string, kind?: keyof typeof Toast, delay?: number) =>
    showToast(message, { type: kind === undefined ? undefined : Toast[kind], delay }),
  // Keeps the handle so that a separate, later call can close the dialog. A second open before a
  // close replaces the handle, and the first dialog is then out of reach of closeProgress.
  openProgress() {
    harness.progress = AppDialogs.showProgressDialog();
  },
  // Does nothing when no dialog was ever opened. The handle is not cleared, so a repeated call
  // closes the same one again.
  closeProgress() {
    harness.progress?.close();
  },
  // `void` drops the promise, which settles only when the screen closes; a caller awaiting the
  // result would otherwise wait until then. The other openers that push a screen do the same.
  openWebView: (url: string, appBarTitle: string) => void openWebViewScreen({ url, appBarTitle }),
  openUpdate: (forced: boolean, storeUrl: string) =>
    void openUpdateAppScreen(forced ? AppUpdateType.forceUpdate : AppUpdateType.flexibleUpdate, storeUrl),
  openWidgets: () => void navigator.push(() => <Widgets />),
  openErrorPage: () => void navigator.push(() => <ErrorPage />),
  openDropdowns: () => void navigator.push(() => <Dropdowns />),
  // Hands back the result of scrollTo, so the caller can wait on it if it is a promise.
  scrollStrip: (index: number, duration = 1000) =>
    harness.strip.scrollTo({ index, duration, curve: Curves.bounceIn }),
  // Copies each position into a new object, so the caller holds a snapshot instead of the list's
  // own entries.
  visibleDays: () => harness.stripPositions.itemPositions.value.map((p) => ({ ...p })),
  // Reduces the picked file to plain values that can be handed out of the page. With no file the
  // size is null, while an empty file keeps its size of 0, since `??` replaces only null and
  // undefined.
  chooseFile: async () => {
    const info = await CommonPicker.chooseFile();
    return { fileName: info.fileName, size: info.file?.size ?? null, filePath: info.filePath };
  },
  // Opens the file only if the download gave a path, and waits for that before answering, so a
  // failure in either step rejects the whole call. Without a path the caller still gets the
  // result, with nothing opened.
  downloadAndOpen: async (url: string, name: string) => {
    const info = await CommonPicker.downloadFile(url, name);
    if (info.filePath) await CommonPicker.openFile(info.filePath);
    return { fileName: info.fileName, filePath: info.filePath, size: info.file?.size ?? null };
  },
  // Answers "written" once the helper's promise is fulfilled, whatever its own value; a rejection
  // passes through to the caller.
  openBase64: (data: string, name: string) => CommonUtils.openFileFromBase64String(data, name).then(() => 'written'),
  // The home page counts too, so 1 means that no other screen or dialog is open.
  stackSize: () => navigator.stack.length,
};

/**
 * The type is derived from the object itself, so a member added above is known on `window` without
 * a second declaration.
 */
declare global {
  interface Window {
    harness: typeof harness;
  }
}
// Set before the first render, so the object is already there when anything appears on the page.
window.harness = harness;
// Marks this document: a test sees that the app's own page never unloads.
(window as unknown as { documentMark: number }).documentMark = Math.random();

bindSystemBack();
// Each exit event on the document only raises a counter, so a request to leave the app can be
// checked while the page lives on.
document.addEventListener('quorvel:exit', () => harness.exits++);
// No named routes are needed, because the screens here are pushed as builder functions.
navigator.setRoutes({});
// Pushed before the render below, so the outlet has an entry to show from its first pass.
void navigator.push(() => <Home />);

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={AppTheme.quorvelAppTheme}>
    <CssBaseline />
    <div data-testid="app-shell" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <NavigatorOutlet />
      <SnackbarHost />
    </div>
  </ThemeProvider>,
);
