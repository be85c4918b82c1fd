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
import { AppUpdateType, openUpdateAppScreen } from '../UpdateAppScreen';
import { openWebViewScreen } from '../WebViewScreen';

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

const Widgets = observer(function Widgets() {
  const w = screenWidth();
  const headers = [
    new TableHeader('Form No.', w * 0.15, Font.label1(Colors.white)),
    new TableHeader('Enrollment No.', w * 0.28, Font.label1(Colors.white)),
    new TableHeader('Student Name', w * 0.28, Font.label1(Colors.white)),
    new TableHeader('Action', w * 0.22, Font.label1(Colors.white)),
  ];
  const names = ['Asha Verma', 'Ravi Kulkarni', 'Meera Joshi', 'Farhan Shaikh', 'Pooja Deshmukh', 'Nikhil Patil'];
  const rows = Array.from({ length: 18 }, (_, i) =>
    new CustomTableCell(AppColor.primaryColor.css(50), [
      new TableDataRow(String(1021 + i)),
      new TableDataRow(`VU2026BCA${String(142 + i).padStart(4, '0')}`),
      new TableDataRow(names[i % names.length]),
      new TableDataRow('', undefined, <Button size="small" variant="contained">View</Button>),
    ]),
  );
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

function ErrorPage() {
  return (
    <div style={{ height: '100%', background: Colors.white }}>
      <SomethingWentWrongWidget onRefresh={() => harness.refreshes++} />
    </div>
  );
}

const harness = {
  refreshes: 0,
  exits: 0,
  strip: new ItemScrollController(),
  stripPositions: ItemPositionsListener.create(),
  progress: null as ProgressDialogHandle | null,
  toast: (message: string, kind?: keyof typeof Toast, delay?: number) =>
    showToast(message, { type: kind === undefined ? undefined : Toast[kind], delay }),
  openProgress() {
    harness.progress = AppDialogs.showProgressDialog();
  },
  closeProgress() {
    harness.progress?.close();
  },
  openWebView: (url: string, appBarTitle: string) => void openWebViewScreen({ url, appBarTitle }),
  openUpdate: (forced: boolean, storeUrl: string) =>
    void openUpdateAppScreen(forced ? AppUpdateType.forceUpdate : AppUpdateType.flexibleUpdate, storeUrl),
  openWidgets: () => void navigator.push(() => <Widgets />),
  openErrorPage: () => void navigator.push(() => <ErrorPage />),
  scrollStrip: (index: number, duration = 1000) =>
    harness.strip.scrollTo({ index, duration, curve: Curves.bounceIn }),
  visibleDays: () => harness.stripPositions.itemPositions.value.map((p) => ({ ...p })),
  chooseFile: async () => {
    const info = await CommonPicker.chooseFile();
    return { fileName: info.fileName, size: info.file?.size ?? null, filePath: info.filePath };
  },
  downloadAndOpen: async (url: string, name: string) => {
    const info = await CommonPicker.downloadFile(url, name);
    if (info.filePath) await CommonPicker.openFile(info.filePath);
    return { fileName: info.fileName, filePath: info.filePath, size: info.file?.size ?? null };
  },
  openBase64: (data: string, name: string) => CommonUtils.openFileFromBase64String(data, name).then(() => 'written'),
  stackSize: () => navigator.stack.length,
};

declare global {
  interface Window {
    harness: typeof harness;
  }
}
window.harness = harness;
// Marks this document: a test sees that the app's own page never unloads.
(window as unknown as { documentMark: number }).documentMark = Math.random();

bindSystemBack();
document.addEventListener('quorvel:exit', () => harness.exits++);
navigator.setRoutes({});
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
