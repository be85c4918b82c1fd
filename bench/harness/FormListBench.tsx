/**
 * The page of the form-list benchmark (bench/formlist.bench.ts): the student's PEC list screen as
 * the app builds it, its pages served from memory instead of the back end, and `window.bench` to
 * grow the list and time a page, a search and a scroll step up to the next painted frame.
 */
import '@fontsource/urbanist/400.css';
import '@fontsource/urbanist/600.css';
import '@fontsource/urbanist/700.css';
import '../../src/index.css';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { createRoot } from 'react-dom/client';
import { putController } from '../../src/platform/state/registry';
import { AppTheme } from '../../src/app/config/AppTheme';
import { PecGridDataList } from '../../src/app/modules/employee_module/pec_form/model/PecGridDataList';
import type { FormListPage } from '../../src/app/modules/employee_module/form_list/PagedFormListController';
import { StudentPecFormController } from '../../src/app/modules/student_module/stud_pec_form/StudentPecFormController';
import { StudentPecFormScreen } from '../../src/app/modules/student_module/stud_pec_form/StudentPecFormScreen';

const first = ['Aarav', 'Kavya', 'Rohan', 'Priya', 'Ishaan', 'Meera', 'Farhan', 'Zoya', 'Nikhil', 'Tanvi'];
const last = ['Mehta', 'Sharma', 'Patel', 'Iyer', 'Nair', 'Reddy', 'Kulkarni', 'Gupta', 'Joshi', 'Rao'];
const courses = ['B.Tech Computer Science', 'B.Com', 'B.Sc Physics', 'MBA', 'B.Pharm'];

function row(i: number): PecGridDataList {
  return Object.assign(new PecGridDataList(), {
    sfId: i + 1,
    name: `${first[i % 10]} ${last[Math.floor(i / 10) % 10]}`,
    sfEmail: `student${i}@student.velmora.edu`,
    sfMobileNo: String(9700000000 + i),
    approvalStatus: i % 3 === 0 ? 'Approved' : 'Pending',
    markSheetVerification: i % 3 === 0 ? 'Verified' : 'Not Verified',
    fqDate: '01/07/2026 05:00 PM',
    acName: 'Velmora College of Engineering',
    sfRegistrationNo: `PEC/2026/${String(i + 1).padStart(4, '0')}`,
    courseName: courses[i % courses.length],
    smName: 'Semester I',
  });
}

/** The list as the screen uses it, its pages made in memory. */
class BenchList extends StudentPecFormController {
  protected requestPage(pageNumber: number, rowCount: number): Promise<FormListPage<PecGridDataList>> {
    const rows = Array.from({ length: rowCount }, (_, k) => row((pageNumber - 1) * rowCount + k));
    return Promise.resolve({ status: 1, message: 'Record Found', rows });
  }
}

const list = putController(StudentPecFormController, () => new BenchList());

/** Resolves once the next frame after the current work has been painted. */
const painted = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

async function timed(work: () => void): Promise<number> {
  await painted();
  const start = performance.now();
  work();
  await painted();
  return performance.now() - start;
}

const scroller = () => document.querySelector('[role="feed"]')!.parentElement!;

const bench = {
  /** Rows loaded. */
  rows: () => list.loadedRows.length,
  /** Pages on until at least `count` rows are loaded. */
  async grow(count: number): Promise<void> {
    while (list.loadedRows.length < count) {
      list.onScrolledToBottom();
      await painted();
    }
  },
  /** One more page, asked for as the scroll trigger does. */
  appendPage: () => timed(() => list.onScrolledToBottom()),
  /** A search typed, then the box cleared: the time of both. */
  async search(text: string): Promise<number> {
    const apply = await timed(() => list.onTapSearch(text));
    const clear = await timed(() => list.onClearSearchData());
    return apply + clear;
  },
  /** One scroll step of `pixels` down (up for a negative step). */
  scrollStep: (pixels: number) =>
    timed(() => {
      scroller().scrollTop += pixels;
      scroller().dispatchEvent(new Event('scroll'));
    }),
};

(window as unknown as { bench: typeof bench }).bench = bench;

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={AppTheme.quorvelAppTheme}>
    <CssBaseline />
    <StudentPecFormScreen />
  </ThemeProvider>,
);
