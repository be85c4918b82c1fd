import { expect, type Page } from '@playwright/test';
import { sessionOf, type Backend, type Storage } from './fixtures';
import { signIn, typeSecret } from './sign-in-steps';
import { sampleEmployees, sampleStudent } from '../demo-backend/sample-users';

/**
 * The screens of the failure sweep (e2e/failure-sweep.spec.ts), each tried against every failure
 * the stand-in can play.
 *
 * A named route joins the sweep by itself: every route of `AppPages.screenList` without a row
 * here is opened directly, with the student's session, and must survive every failure. Add a row
 * only to say more: whose session the screen needs, the steps that reach a screen pushed as an
 * object, what to do on the screen so that it sends its requests, or the outcome of a failure
 * that the screen's own rules name (the error page, a message).
 */

/** The failures the stand-in plays, in the order they are tried. */
export const failureNames = [
  'HTTP 500',
  'empty body',
  '"Status" 0 with a message',
  '"Result" "[]"',
  'wrong kind of a required key',
  'HTML body',
  'number with a huge exponent',
  'nesting 5,000 deep',
  'delay past the time-out',
  'offline',
] as const;

export type FailureName = (typeof failureNames)[number];

/** The message of the "Status" 0 failure. */
export const refusalMessage = 'The office is closed for maintenance';

export type Step = (page: Page, backend: Backend) => Promise<void>;

/** What the phone holds for each kind of row's `user` (the sweep's and the layout check's). */
export const storageOf: Record<NonNullable<SweepScreen['user']>, Storage> = {
  student: sessionOf(sampleStudent),
  employee: sessionOf(sampleEmployees.admin),
  nobody: { prefs: { InstituteId: '1', InstituteName: 'Velmora University' } },
};

export interface SweepScreen {
  /** How the sweep names the screen (unique). */
  name: string;
  /**
   * The route the app opens first: the screen itself for a named route, the screen to start from
   * for a pushed one. "/Splash-Screen" starts the app as a user does.
   */
  route: string;
  /** Whose storage the phone holds: the student's (default), an employee's, or nobody's (the institute only). */
  user?: 'student' | 'employee' | 'nobody';
  /** The screen starts its loads this long after it opens (the splash waits a second). */
  startsAfterMs?: number;
  /** What the stand-in holds before the app starts (a version reply, a date). */
  prepare?: (backend: Backend) => void;
  /** Steps from `route` to the screen, taken before the failure is armed (for a screen pushed as an object). */
  reach?: Step;
  /** Steps on the screen, taken once the failure is armed, that make it send its requests. */
  act?: Step;
  /** The outcome of a failure that the screen's rules name, checked after the general ones. */
  outcomes?: Partial<Record<FailureName, Step>>;
}

// Outcomes that several screens share.
const errorPage: Step = async (page) => {
  await expect(page.getByText('Something went wrong...').filter({ visible: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Refresh Page' }).filter({ visible: true })).toBeVisible();
};
const noConnection: Step = async (page) => {
  // The first: a screen that closes as the network goes shows it too while it leaves.
  await expect(page.getByText('Oh no... !').filter({ visible: true }).first()).toBeVisible();
};
const toast = (text: string | RegExp, kind: 'info' | 'warning' | 'error' | 'sucess'): Step =>
  async (page) => {
    await expect(page.locator(`[data-toast-kind="${kind}"]`).filter({ hasText: text }).first()).toBeVisible();
  };
const shows = (text: string | RegExp): Step => async (page) => {
  await expect(page.getByText(text).filter({ visible: true }).first()).toBeVisible();
};
const card = (page: Page, name: string) => page.getByRole('article', { name, exact: true });

/** The failures after which a load has no reply it can read. */
const unreadableFailures: FailureName[] = [
  'HTTP 500',
  'empty body',
  'wrong kind of a required key',
  'HTML body',
  'number with a huge exponent',
  'nesting 5,000 deep',
  'delay past the time-out',
];

/** `outcome` for every failure that leaves a load without a readable reply (but those in `except`). */
function whenUnreadable(outcome: Step, except: FailureName[] = []): Partial<Record<FailureName, Step>> {
  return Object.fromEntries(unreadableFailures.filter((f) => !except.includes(f)).map((f) => [f, outcome]));
}

/** Both outcomes, one after the other. */
const both = (first: Step, second: Step): Step => async (page, backend) => {
  await first(page, backend);
  await second(page, backend);
};

export const sweepScreens: SweepScreen[] = [
  {
    name: 'splash',
    route: '/Splash-Screen',
    user: 'nobody',
    startsAfterMs: 1500,
    outcomes: {
      // A failed institute detail, or one whose "Result" cannot be read (the text "[]" is no list).
      ...whenUnreadable(errorPage),
      '"Status" 0 with a message': errorPage,
      '"Result" "[]"': errorPage,
      offline: errorPage,
    },
  },
  {
    name: 'update screen (pushed by the version check)',
    route: '/Splash-Screen',
    user: 'nobody',
    prepare: (backend) => backend.setStore('startup.version', { status: 1 }),
    reach: async (page) => {
      await expect(page.getByRole('button', { name: 'UPDATE APP' })).toBeVisible();
    },
  },
  { name: 'role choice', route: '/Select-Role-Login-Screen', user: 'nobody', outcomes: { offline: noConnection } },
  {
    name: 'login',
    route: '/Login-Screen',
    user: 'nobody',
    act: (page) => signIn(page, 'VU2023CS041', 'Student@123'),
    // A login whose reply cannot be read ("Result" "[]" included) only ends the waiting: the form stays.
    outcomes: {
      ...whenUnreadable(shows(/Login to\s*your Account/)),
      '"Status" 0 with a message': shows(/Login to\s*your Account/),
      offline: noConnection,
    },
  },
  {
    name: 'OTP verification',
    route: '/Login-Screen',
    user: 'nobody',
    reach: async (page) => {
      await signIn(page, 'EMP4017', 'Faculty@2024');
      await expect(page.getByText('Verification Code')).toBeVisible();
    },
    outcomes: { offline: noConnection },
  },
  {
    name: 'account creation',
    route: '/Create-New-Account-Screen',
    user: 'nobody',
    act: async (page) => {
      const fields = { Surname: 'Joshi', Name: 'Kavya', 'Father / Husband Name': 'Ramesh', 'Mobile No': '9876501234', Email: 'kavya.joshi@example.in' };
      for (const [hint, value] of Object.entries(fields)) await page.getByLabel(hint, { exact: true }).fill(value);
      await page.getByRole('button', { name: 'SignUp' }).click();
    },
    outcomes: {
      ...whenUnreadable(toast('Something Went Wrong During Signup', 'error')),
      offline: noConnection,
    },
  },
  {
    name: 'password recovery',
    route: '/Forgot-Password-Screen',
    user: 'nobody',
    act: async (page) => {
      await page.getByLabel('UserName', { exact: true }).fill('VU2023CS041');
      await page.getByRole('button', { name: 'Get' }).click();
    },
    outcomes: { offline: noConnection },
  },
  {
    name: 'password recovery: account choice (pushed)',
    route: '/Forgot-Password-Screen',
    user: 'nobody',
    reach: async (page) => {
      await page.getByLabel('UserName', { exact: true }).fill('neha.kulkarni@velmora.edu');
      await page.getByRole('button', { name: 'Get' }).click();
      await expect(page.getByRole('radio')).toHaveCount(3);
    },
    act: (page) => page.getByRole('button', { name: 'Sent OTP' }).click(),
    outcomes: { offline: noConnection },
  },
  {
    name: 'password change (signed in)',
    route: '/Change-Password-Screen',
    act: async (page) => {
      await typeSecret(page.getByLabel('New Password', { exact: true }), 'Velmora@2026');
      await typeSecret(page.getByLabel('Confirm Password', { exact: true }), 'Velmora@2026');
      await page.getByRole('button', { name: 'Verify' }).click();
      await page.getByRole('dialog', { name: 'Are You Sure Want To Change Password ?' }).getByRole('button', { name: 'Confirm' }).click();
    },
    outcomes: { offline: noConnection },
  },
  {
    name: 'employee profile',
    route: '/Employee-Profile-Screen',
    user: 'employee',
    outcomes: { ...whenUnreadable(errorPage, ['number with a huge exponent']), offline: noConnection },
  },
  { name: 'student home', route: '/Student-Dashboard-Screen', outcomes: { offline: noConnection } },
  {
    name: 'second-level menu (pushed)',
    route: '/Student-Dashboard-Screen',
    reach: async (page) => {
      await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Academics', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Academics' })).toBeVisible();
    },
    outcomes: { offline: noConnection },
  },
  {
    name: 'notifications',
    route: '/Student-Notification-Screen',
    outcomes: {
      ...whenUnreadable(errorPage, ['number with a huge exponent']),
      '"Status" 0 with a message': shows('No Notifications Available!'),
      '"Result" "[]"': shows('No Notifications Available!'),
    },
  },
  {
    name: 'identity card',
    route: '/Student-Id-Card-Screen',
    outcomes: { ...whenUnreadable(errorPage), '"Status" 0 with a message': errorPage, '"Result" "[]"': errorPage, offline: errorPage },
  },
  {
    name: 'user manuals',
    route: '/User-Manual-Screen',
    outcomes: { ...whenUnreadable(errorPage), '"Status" 0 with a message': errorPage, '"Result" "[]"': errorPage, offline: errorPage },
  },
  {
    name: 'hall tickets',
    route: '/Student-Download-Hall-Ticket-Screen',
    outcomes: {
      ...whenUnreadable(errorPage),
      '"Status" 0 with a message': both(toast(refusalMessage, 'warning'), shows('No Hall Ticket Avaible')),
      '"Result" "[]"': shows('No Hall Ticket Avaible'),
      offline: noConnection,
    },
  },
  {
    name: 'hall tickets: a download',
    route: '/Student-Download-Hall-Ticket-Screen',
    reach: async (page) => {
      await expect(card(page, 'Semester V')).toBeVisible();
    },
    act: (page) => card(page, 'Semester V').getByRole('button', { name: 'Download Hall Ticket' }).click(),
    outcomes: {
      ...whenUnreadable(toast('Something went wrong!', 'error'), ['number with a huge exponent']),
      '"Status" 0 with a message': toast(refusalMessage, 'error'),
      offline: noConnection,
    },
  },
  {
    name: 'results',
    route: '/Student-Result-Screen',
    outcomes: {
      ...whenUnreadable(both(errorPage, toast('Something went Wrong!', 'error'))),
      '"Status" 0 with a message': both(toast(`Fetch Results : ${refusalMessage}`, 'warning'), shows('No Results Declared Or Found...')),
      '"Result" "[]"': shows('No Results Declared Or Found...'),
      offline: noConnection,
    },
  },
  {
    name: 'result detail (pushed)',
    route: '/Student-Result-Screen',
    reach: async (page) => {
      await expect(card(page, 'Winter 2025 (Regular) Examination')).toBeVisible();
    },
    act: (page) => card(page, 'Winter 2025 (Regular) Examination').getByRole('button', { name: 'View' }).click(),
    outcomes: { offline: noConnection },
  },
  {
    name: 'reassessment requests',
    route: '/Student-Side-Reassessment-Screen',
    outcomes: {
      ...whenUnreadable(errorPage),
      '"Status" 0 with a message': both(toast(refusalMessage, 'warning'), shows('No Reassement Forms Found!!')),
      '"Result" "[]"': shows('No Reassement Forms Found!!'),
      offline: errorPage,
    },
  },
  {
    name: 'reassessment form (pushed)',
    route: '/Student-Side-Reassessment-Screen',
    reach: async (page) => {
      await expect(card(page, 'Winter 2025').getByRole('button', { name: 'Fill Form' })).toBeVisible();
    },
    act: (page) => card(page, 'Winter 2025').getByRole('button', { name: 'Fill Form' }).click(),
    outcomes: {
      ...whenUnreadable(errorPage),
      '"Status" 0 with a message': both(toast(refusalMessage, 'warning'), shows('No ReAssessment Form Found!')),
      offline: errorPage,
    },
  },
  {
    name: 'pending fees',
    route: '/Student-Pending-Fees-Screen',
    // Fee heads that cannot be loaded leave only "Select Fee"; nothing is shown.
    outcomes: { ...whenUnreadable(shows('Please Select Fee For Pay')), offline: noConnection },
  },
  {
    name: "pending fees: a head's rows",
    route: '/Student-Pending-Fees-Screen',
    reach: async (page) => {
      await page.getByRole('combobox', { name: 'Fee head' }).click();
      await expect(page.getByRole('option', { name: 'Examination Fee' })).toBeVisible();
    },
    act: (page) => page.getByRole('option', { name: 'Examination Fee' }).click(),
    outcomes: {
      // A detail that cannot be loaded, or an amount beyond the limits of a number, shows no rows.
      ...whenUnreadable(shows('No Fee Detail Found')),
      '"Status" 0 with a message': shows('No Fee Detail Found'),
      '"Result" "[]"': shows('No Fee Detail Found'),
      offline: noConnection,
    },
  },
  {
    name: 'exam forms',
    route: '/Student-Exam-Form-Screen',
    outcomes: { ...whenUnreadable(shows('No Exam Forms Found')), offline: noConnection },
  },
  {
    name: 'web view (pushed by an exam form)',
    route: '/Student-Exam-Form-Screen',
    reach: async (page) => {
      await card(page, 'Semester III').getByRole('button', { name: 'View' }).click();
      await expect(page.getByRole('heading', { name: 'Edit Exam Form' })).toBeVisible();
    },
  },
  {
    name: 'fee receipts',
    route: '/Student-Fees-Reciept-Screen',
    outcomes: {
      ...whenUnreadable(shows('No Fee Receipt Found...')),
      '"Status" 0 with a message': both(toast(refusalMessage, 'error'), shows('No Fee Receipt Found...')),
      offline: noConnection,
    },
  },
  { name: 'holidays', route: '/Student-Holiday-Screen', outcomes: { offline: noConnection } },
  {
    name: 'circulars',
    route: '/Student-Circular-Screen',
    outcomes: { ...whenUnreadable(shows('No Circular Avaible At Time....!')), offline: noConnection },
  },
  // The dashboards: the last load of the enrollment and PEC sequences failing shows the error page
  // (they are not wrapped in the connectivity page); replies that bring no rows leave the
  // sections with their empty texts. The year list fails on every failure (its "Result" must be a
  // list), and the exam dashboard then stays at its prompt.
  ...(['enrollment dashboard', 'PEC dashboard'] as const).map(
    (name): SweepScreen => ({
      name,
      route: name === 'PEC dashboard' ? '/PEC-Dashboard-Screen' : '/Enrollment-Dashboard-Screen',
      user: 'employee',
      outcomes: {
        ...whenUnreadable(both(errorPage, toast('Something went Wrong!', 'error')), ['number with a huge exponent', 'delay past the time-out']),
        '"Status" 0 with a message': both(toast('Something went Wrong!', 'error'), shows('Course Data not Found!')),
        '"Result" "[]"': both(toast('Something went Wrong!', 'error'), shows('Course Data not Found!')),
        offline: errorPage,
      },
    }),
  ),
  {
    name: 'exam dashboard',
    route: '/Employee-Exam-Dashboard-Screen',
    user: 'employee',
    outcomes: {
      ...whenUnreadable(both(toast('Something went Wrong!', 'error'), shows('Please Select Academic Year'))),
      '"Status" 0 with a message': shows('Please Select Academic Year'),
      '"Result" "[]"': shows('Please Select Academic Year'),
      offline: noConnection,
    },
  },
  // Distance learning: a failed course lookup shows its toast (and, on two screens, its slot's
  // failure text); an envelope where the lookups expect a bare array fails like any other.
  {
    name: 'assignments: the course lookup',
    route: '/Stud-Distance-Learning-Assignment-Or-Practice-Work-Screen',
    outcomes: {
      ...whenUnreadable(both(toast('Something went Wrong!', 'error'), shows('Something went wrong!!'))),
      '"Status" 0 with a message': both(toast('Something went Wrong!', 'error'), shows('Something went wrong!!')),
      offline: both(toast('Something went Wrong!', 'error'), shows('Something went wrong!!')),
    },
  },
  {
    name: "assignments: a semester's tasks",
    route: '/Stud-Distance-Learning-Assignment-Or-Practice-Work-Screen',
    reach: async (page) => {
      await page.getByRole('combobox', { name: 'Semester', exact: true }).click();
      await expect(page.getByRole('option', { name: 'Semester V', exact: true })).toBeVisible();
    },
    act: (page) => page.getByRole('option', { name: 'Semester V', exact: true }).click(),
    // Without a stored year the tasks of year 1 are asked for: none, so a reply whose values are
    // changed is still the empty list.
    outcomes: {
      ...whenUnreadable(errorPage, ['wrong kind of a required key', 'number with a huge exponent']),
      '"Status" 0 with a message': errorPage,
      '"Result" "[]"': shows('No Data Found!!'),
      'wrong kind of a required key': shows('No Data Found!!'),
      'number with a huge exponent': shows('No Data Found!!'),
      offline: errorPage,
    },
  },
  {
    name: 'online classes: the course lookup',
    route: '/Online-Class-StudSide-Distance-Learing-Screen',
    outcomes: {
      ...whenUnreadable(both(toast('Something went Wrong!', 'error'), shows('Something went wrong!!'))),
      '"Status" 0 with a message': both(toast('Something went Wrong!', 'error'), shows('Something went wrong!!')),
      offline: noConnection,
    },
  },
  {
    name: 'study material: the course lookup',
    route: '/Stud-Distance-Learning-Study-Material-Screen',
    outcomes: {
      ...whenUnreadable(toast('Something went Wrong!', 'error')),
      '"Status" 0 with a message': toast('Something went Wrong!', 'error'),
      offline: noConnection,
    },
  },
  {
    name: 'video lectures: the course lookup',
    route: '/Stud-Distance-Learning-YouTube-Screen',
    outcomes: {
      ...whenUnreadable(both(toast('Something went Wrong!', 'error'), shows('No Data Found!'))),
      '"Status" 0 with a message': both(toast('Something went Wrong!', 'error'), shows('No Data Found!')),
      offline: noConnection,
    },
  },
  {
    name: "video lectures: a semester's videos",
    route: '/Stud-Distance-Learning-YouTube-Screen',
    reach: async (page) => {
      await page.getByRole('combobox', { name: 'Semester', exact: true }).click();
      await expect(page.getByRole('option', { name: 'Semester VI', exact: true })).toBeVisible();
    },
    act: (page) => page.getByRole('option', { name: 'Semester VI', exact: true }).click(),
    // A failed video load is silent: the empty list.
    outcomes: { ...whenUnreadable(shows('No Data Found!')), '"Status" 0 with a message': shows('No Data Found!'), offline: noConnection },
  },
];
