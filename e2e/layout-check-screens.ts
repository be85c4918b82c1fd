import { expect, type Page } from '@playwright/test';
import type { Backend } from './fixtures';
import { sweepScreens, type SweepScreen, type Step } from './failure-sweep-screens';
import { signIn } from './sign-in-steps';
import type { LayoutFault } from './layout-faults';

/**
 * The screens of the layout check (e2e/layout-check.spec.ts), each looked at 300, 360, 412 and
 * 800 wide.
 *
 * A named route joins the check by itself: every route of `AppPages.screenList` without a row
 * here is opened directly, with the student's session. A screen pushed as an object, or a state
 * of a screen worth a look of its own (a dialog, an unfolded panel, an open menu), gets a row:
 * `sweep` takes the way the failure sweep reaches a screen (its row's name in
 * e2e/failure-sweep-screens.ts: the session, the route and the steps); `route`, `user` and `reach`
 * say it here instead; `show` are steps taken after that (open a panel, a menu).
 */
export interface LayoutScreen {
  /** How the check names the screen (unique). */
  name: string;
  /** The failure sweep's row whose session, route and steps reach the screen. */
  sweep?: string;
  route?: string;
  user?: SweepScreen['user'];
  /** What the stand-in holds before the app starts. */
  prepare?: (backend: Backend) => void;
  reach?: Step;
  /** Steps on the screen before it is looked at (after the sweep's or the row's own `reach`). */
  show?: Step;
  /**
   * Faults the screen's look gives on purpose, each with its reason: a fault whose text matches
   * is not one.
   */
  accepted?: { fault: RegExp; why: string }[];
}

/** The table's row in the form the check runs it: route, session and the steps to the screen. */
export interface ResolvedLayoutScreen {
  name: string;
  route: string;
  user: NonNullable<SweepScreen['user']>;
  prepare?: (backend: Backend) => void;
  steps: Step[];
  isAccepted(fault: LayoutFault): boolean;
}

const drawer = (page: Page, name: string) => page.getByRole('navigation', { name });

export const layoutScreens: LayoutScreen[] = [
  {
    name: 'splash',
    route: '/Splash-Screen',
    user: 'nobody',
    // The splash stays while the institute's detail is on its way.
    prepare: (backend) => backend.scenario('AboutInstitute', { delayMs: 60_000 }),
  },
  { name: 'role choice', sweep: 'role choice' },
  { name: 'login', sweep: 'login' },
  {
    name: 'login: account choice',
    route: '/Login-Screen',
    user: 'nobody',
    reach: async (page) => {
      await signIn(page, 'neha.kulkarni', 'Neha@2024');
      await expect(page.getByRole('dialog', { name: 'Select Account' }).getByRole('radio')).toHaveCount(3);
    },
  },
  { name: 'OTP verification', sweep: 'OTP verification' },
  { name: 'account creation', sweep: 'account creation' },
  { name: 'password recovery', sweep: 'password recovery' },
  { name: 'password recovery: account choice', sweep: 'password recovery: account choice (pushed)' },
  { name: 'password change', sweep: 'password change (signed in)' },
  { name: 'update screen', sweep: 'update screen (pushed by the version check)' },
  { name: 'employee home', sweep: 'employee profile' },
  {
    name: 'employee home: contact details',
    sweep: 'employee profile',
    show: async (page) => {
      await page.getByRole('button', { name: 'Contact Details' }).click();
      await expect(page.getByRole('button', { name: 'Contact Details' })).toHaveAttribute('aria-expanded', 'true');
    },
  },
  {
    name: 'employee drawer, unfolded',
    sweep: 'employee profile',
    show: async (page) => {
      await page.getByRole('button', { name: 'Open menu' }).click();
      const entries = page.getByRole('list', { name: 'Menu entries' });
      await expect(entries).toBeVisible();
      for (const name of ['Form Approvals', 'Analytics', 'Examination']) await entries.getByRole('button', { name, exact: true }).click();
    },
  },
  { name: 'student home', sweep: 'student home' },
  {
    name: 'student drawer, unfolded',
    sweep: 'student home',
    show: async (page) => {
      await page.getByRole('button', { name: 'Open menu' }).click();
      const entries = drawer(page, 'Main menu');
      await expect(entries).toBeVisible();
      for (const name of ['Academics', 'Examination']) await entries.getByRole('button', { name, exact: true }).click();
    },
  },
  { name: 'second-level menu', sweep: 'second-level menu (pushed)' },
  {
    name: 'student profile: both sections',
    route: '/Student-Profile-Screen',
    show: async (page) => {
      await page.getByRole('button', { name: 'Contact Details' }).click();
      await expect(page.getByRole('button', { name: 'Contact Details' })).toHaveAttribute('aria-expanded', 'true');
    },
  },
  { name: 'result detail', sweep: 'result detail (pushed)', show: sweepAct('result detail (pushed)') },
  { name: 'reassessment form', sweep: 'reassessment form (pushed)', show: sweepAct('reassessment form (pushed)') },
  {
    name: 'pending fees: the fee heads',
    route: '/Student-Pending-Fees-Screen',
    show: async (page) => {
      await page.getByRole('combobox', { name: 'Fee head' }).click();
      await expect(page.getByRole('option', { name: 'Examination Fee' })).toBeVisible();
    },
  },
  {
    name: "pending fees: a head's rows",
    sweep: "pending fees: a head's rows",
    show: async (page) => {
      await page.getByRole('option', { name: 'Examination Fee' }).click();
      await expect(page.getByRole('button', { name: 'Pay' })).toBeVisible();
    },
  },
  { name: 'employee enrollment forms', route: '/Employee-Enrollment-List-Screen', user: 'employee' },
  { name: 'employee PEC forms', route: '/Employee-PEC-Form-Screen', user: 'employee' },
  { name: 'web view (an exam form)', sweep: 'web view (pushed by an exam form)' },
  {
    name: 'fee receipts: a receipt open',
    route: '/Student-Fees-Reciept-Screen',
    show: async (page) => {
      await page.getByRole('button', { name: /Semester V - Tuition Fee/ }).first().click();
      await expect(page.getByRole('region', { name: 'Receipt Semester V - Tuition Fee' })).toContainText('Download');
    },
  },
];

/**
 * A fault the check finds today on a screen still to be mended: tolerated, and printed on every
 * run with its reason, so that it stays in sight. Mend the screen, then remove its entry.
 */
export interface KnownFault {
  /** The row's name (the route, for a screen that joined the check by itself). */
  screen: string;
  widths: number[];
  /** Matches the fault as `<kind>: <what>`. */
  fault: RegExp;
  why: string;
}

export const knownFaults: KnownFault[] = [
  {
    screen: '/Student-Holiday-Screen',
    widths: [300],
    fault: /^touch area: button\[role=gridcell\]/,
    why: 'seven day columns across a screen 300 wide stand 43 apart',
  },
];

/** The known fault that `fault`, seen on `screen` at `width` wide, is, if any. */
export function knownFault(screen: string, width: number, fault: LayoutFault): KnownFault | undefined {
  return knownFaults.find((k) => k.screen === screen && k.widths.includes(width) && k.fault.test(`${fault.kind}: ${fault.what}`));
}

/** The failure sweep's `act` of a row: what opens the pushed screen from where `reach` left it. */
function sweepAct(name: string): Step {
  const row = sweepScreens.find((s) => s.name === name);
  if (!row?.act) throw new Error(`The failure sweep has no row "${name}" with steps`);
  return row.act;
}

/** The table's rows, resolved, and a row for every named route that has none. */
export function allLayoutScreens(routeNames: string[]): ResolvedLayoutScreen[] {
  const resolved = layoutScreens.map((row): ResolvedLayoutScreen => {
    const swept = row.sweep === undefined ? undefined : sweepScreens.find((s) => s.name === row.sweep);
    if (row.sweep !== undefined && !swept) throw new Error(`The failure sweep has no row "${row.sweep}"`);
    const route = row.route ?? swept?.route;
    if (!route) throw new Error(`The layout row "${row.name}" names no route`);
    const steps = [swept?.reach, row.reach, row.show].filter((s): s is Step => s !== undefined);
    return {
      name: row.name,
      route,
      user: row.user ?? swept?.user ?? 'student',
      prepare: row.prepare ?? swept?.prepare,
      steps,
      isAccepted: (fault) => (row.accepted ?? []).some((a) => a.fault.test(`${fault.kind}: ${fault.what}`)),
    };
  });
  const opened = new Set(resolved.filter((r) => r.steps.length === 0).map((r) => r.route));
  const joined = routeNames
    .filter((route) => !opened.has(route))
    .map((route): ResolvedLayoutScreen => ({ name: route, route, user: 'student', steps: [], isAccepted: () => false }));
  return [...resolved, ...joined];
}
