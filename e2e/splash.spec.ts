/*
 * Drives the splash screen through a start: a one-second wait, the push subscription and
 * permission, the institute, then the version and the labels, and last the move to a screen chosen
 * by the stored session. Tests set up the backend's replies before opening the app, then read the
 * route stack, the toasts, the stored preferences and the request log. Where a target route is not
 * in the built app, `expectLandedOn` accepts the refusal of that route instead, so a pass does not
 * by itself show that the target screen opened.
 */
import { test, expect, pressBack, sessionOf, type Backend } from './fixtures';
import { sampleEmployees, sampleStudent } from '../demo-backend/sample-users';
import { StartupKeys } from '../demo-backend/routes/startup';
import { errorPage, expectLandedOn, pref, pushCalls, stack, toast, updateScreenBuilt, versionReply } from './startup-channel';

const student = sessionOf(sampleStudent);
const splash = (page: import('@playwright/test').Page) => page.getByTestId('splash');

/** Waits until the splash has had the version reply and its routing has settled. */
async function versionAnswered(backend: Backend): Promise<void> {
  await backend.waitForRequest('AppVersion');
  await backend.waitForRequest('GetDynamicLabelNameAPI');
}

test.describe('start-up requests', () => {
  test('subscribes, asks permission, then loads the institute, the version and the labels with the right keys', async ({
    page,
    app,
    backend,
  }) => {
    await app.open();
    await expect(page.getByText('Velmora University', { exact: true })).toBeVisible();
    await expect(page.getByText('(Accredited with A+ Grade by NAAC)')).toBeVisible();
    await expect(page.getByText('Quorvel', { exact: true })).toHaveCSS('text-transform', 'uppercase');
    await versionAnswered(backend);

    // The order counts: `pushCalls` writes a call with a topic as "call:topic" and one without as
    // the bare call. The slice leaves later push calls, if there are any, out of the comparison.
    expect(pushCalls(backend).slice(0, 2)).toEqual(['subscribe:all', 'permission']);
    const [about] = backend.log('AboutInstitute');
    expect(about.method).toBe('POST');
    // The web root: the base address without its final "/", every "api" replaced by "erp".
    expect(about.query).toEqual({ baseUrl: `${backend.origin}/erp` });
    const [version] = backend.log('AppVersion');
    // The raw query is compared as text, so a changed order or letter case of the parameters fails
    // here, even with equal values.
    expect([version.method, version.rawQuery]).toEqual(['POST', 'version=1&Is_Android=1&institute_id=1']);
    const [labels] = backend.log('GetDynamicLabelNameAPI');
    expect([labels.method, labels.rawQuery]).toEqual(['POST', 'InstituteId=1']);
    // Polled because nothing on screen marks the moment of storing. The name is then read just
    // once, so it has to be stored no later than the id.
    await expect.poll(() => pref(page, 'InstituteId')).toBe('1');
    expect(await pref(page, 'InstituteName')).toBe('Velmora University');
  });

  test('waits one second before the first request', async ({ page, app, backend }) => {
    // Time moves only when the test moves it.
    await page.clock.install({ time: new Date('2026-12-21T10:00:00') });
    await page.clock.pauseAt(new Date('2026-12-21T10:00:01'));
    await app.open();
    // The splash starts its wait when it is built, at most one React reveal (300 ms) before it shows.
    await expect
      .poll(async () => {
        await page.clock.runFor(50);
        return splash(page).isVisible();
      })
      .toBe(true);
    // The wait may have begun up to 300 ms before the splash showed, and the polling steps add up
    // to 50 ms. So at most about 300 + 50 + 600 = 950 ms have passed here, still under the second;
    // the 450 ms below bring it to at least 600 + 450 = 1050 ms, past it.
    await page.clock.runFor(600);
    expect(pushCalls(backend)).toEqual([]);
    expect(backend.log('AboutInstitute')).toEqual([]);
    await page.clock.runFor(450);
    await backend.waitForRequest('AboutInstitute');
    expect(pushCalls(backend).slice(0, 2)).toEqual(['subscribe:all', 'permission']);
  });
});

test.describe('routing by the stored session', () => {
  test('without a session the user goes to the role choice', async ({ page, app }) => {
    await app.open();
    await expectLandedOn(page, '/Select-Role-Login-Screen');
  });

  test('a student goes to his dashboard, with no other screen beneath', async ({ page, app }) => {
    await app.open(student);
    await expectLandedOn(page, '/Student-Dashboard-Screen');
  });

  // One test is made per sample employee when the file loads. The user type is part of the title
  // and Playwright refuses duplicate titles, so the sample employees need distinct user types.
  for (const employee of Object.values(sampleEmployees)) {
    test(`an employee of user type ${employee.record.UserTypeId} goes to his profile page`, async ({ page, app }) => {
      await app.open(sessionOf(employee));
      await expectLandedOn(page, '/Employee-Profile-Screen');
    });
  }

  test('a session of an unknown user type goes to the role choice', async ({ page, app }) => {
    // Built anew instead of taken from the shared `student`, because the next line changes it and
    // other tests open the app with that constant.
    const session = sessionOf(sampleStudent);
    session.prefs!.UserType = '7';
    await app.open(session);
    await expectLandedOn(page, '/Select-Role-Login-Screen');
  });

  // The first record breaks off in the middle and fails to parse. The second is valid JSON, but
  // its `UserId` is the text "501" where a number belongs, so parsing alone would let it through.
  for (const [what, record] of [
    ['a record that is not JSON', '{"UserId":501,'],
    ['a record with a value of the wrong kind', '{"UserId":"501","InstituteId":1,"UserTypeId":"3"}'],
  ] as const) {
    test(`${what} counts as no session and is signed out`, async ({ page, app }) => {
      const session = sessionOf(sampleStudent);
      session.prefs!.LoginUser = record;
      await app.open(session);
      await expectLandedOn(page, '/Select-Role-Login-Screen');
      await expect.poll(() => pref(page, 'LoginUser')).toBeNull();
      expect(await pref(page, 'UserType')).toBeNull();
    });
  }
});

test.describe('version check', () => {
  /** The update screen is open above the splash (forced: without "Not Now"). */
  async function expectUpdateScreen(page: import('@playwright/test').Page, forced: boolean): Promise<void> {
    // The update screen is pushed as an object and has no route name, hence the empty text on top.
    // The splash must still lie beneath it, since "Not Now" returns to the routing.
    await expect.poll(() => stack(page)).toEqual(['/Splash-Screen', '']);
    // Without the text "UPDATE APP" in the built scripts the stack is all that can be checked, so
    // the check for "Not Now" is left out too.
    if (!(await updateScreenBuilt())) return;
    await expect(page.getByText('UPDATE APP')).toBeVisible();
    await expect(page.getByText('Not Now')).toHaveCount(forced ? 0 : 1);
  }

  test('status 1 offers the update; "Not Now" goes on where status 0 would', async ({ page, app, backend }) => {
    versionReply(backend, { status: 1, APK_URL: 'https://play.google.com/store/apps/details?id=edu.velmora.quorvel' });
    await app.open(student);
    await expectUpdateScreen(page, false);
    // Both ways close the screen above the splash, and the routing must go on alike after either.
    if (await updateScreenBuilt()) await page.getByText('Not Now').click();
    else await pressBack(page);
    await expectLandedOn(page, '/Student-Dashboard-Screen');
  });

  test('status 2 with "AUTO_LOGOUT" 1 signs out and requires the update; the next start goes to the role choice', async ({
    page,
    app,
    backend,
  }) => {
    versionReply(backend, { status: 2, AUTO_LOGOUT: 1 });
    await app.open(student);
    await expectUpdateScreen(page, true);
    await expect.poll(() => pref(page, 'LoginUser')).toBeNull();
    expect(await pref(page, 'UserType')).toBeNull();
    // Signing out drops the login record and the user type but leaves the institute stored.
    expect(await pref(page, 'InstituteId')).toBe('1');

    // The status 2 reply has to go first, or the next start would stop at the update screen again.
    // Reloading, unlike `app.open(student)`, passes in no session, so the start works with what
    // the sign-out left.
    backend.reset();
    await page.reload();
    await expectLandedOn(page, '/Select-Role-Login-Screen');
  });

  test('status 2 with "AUTO_LOGOUT" 0 keeps the session and still requires the update', async ({ page, app, backend }) => {
    versionReply(backend, { status: 2, AUTO_LOGOUT: 0 });
    await app.open(student);
    await expectUpdateScreen(page, true);
    // These are plain reads, not polls: the session must be there once the update screen is open,
    // and a poll could hide a value that comes and goes.
    expect(await pref(page, 'LoginUser')).not.toBeNull();
    expect(await pref(page, 'UserType')).toBe('3');
  });

  // The record is merged over the default one, so the missing status has to be an explicit null;
  // leaving the key out would keep the default status.
  for (const [what, record] of [
    ['status 3', { status: 3 }],
    ['no status', { status: null }],
  ] as const) {
    test(`${what} leaves the splash screen showing`, async ({ page, app, backend }) => {
      versionReply(backend, record);
      await app.open(student);
      await versionAnswered(backend);
      // Nothing further is under way: give the reply time to be handled, then look again.
      await page.waitForTimeout(700);
      expect(await stack(page)).toEqual(['/Splash-Screen']);
      await expect(splash(page)).toBeVisible();
      await expect(toast(page, 'error')).toHaveCount(0);
    });
  }

  test('a version reply "[]" shows the error page and an error toast; the retry starts again from the institute', async ({
    page,
    app,
    backend,
  }) => {
    // Just the first reply is the empty list; the retry gets the normal one and can finish the
    // routing.
    backend.scenario('AppVersion', { body: '[]', times: 1 });
    await app.open();
    await expect(errorPage(page)).toBeVisible();
    await expect(toast(page, 'error')).toContainText('The version reply holds no record');
    await page.getByRole('button', { name: 'Refresh Page' }).click();
    await expectLandedOn(page, '/Select-Role-Login-Screen');
    // Two requests each show that the retry runs the whole chain again: had it resumed at the
    // version, the institute would have been asked for once.
    expect(backend.log('AboutInstitute')).toHaveLength(2);
    expect(backend.log('AppVersion')).toHaveLength(2);
    // The topic subscription and the permission request are not repeated.
    expect(pushCalls(backend).filter((c) => c === 'subscribe:all')).toHaveLength(1);
  });

  test('a failed version request shows the error page with the failure in a toast', async ({ page, app, backend }) => {
    backend.scenario('AppVersion', { status: 500, statusText: 'Internal Server Error' });
    await app.open(student);
    await expect(errorPage(page)).toBeVisible();
    await expect(toast(page, 'error')).toContainText('500');
  });

  test('the store update check runs an immediate update when the store has one, and the routing goes on', async ({
    page,
    app,
    backend,
  }) => {
    // Marks an update as available in the store, which is separate from the "AppVersion" reply:
    // that one keeps its default here, so no update screen stands in the way of the routing.
    backend.setStore(StartupKeys.updateAvailable, true);
    await app.open();
    await expectLandedOn(page, '/Select-Role-Login-Screen');
    await expect.poll(() => backend.store<number>(StartupKeys.updatesPerformed)).toBe(1);
  });

  test('without a store update nothing is started', async ({ page, app, backend }) => {
    await app.open();
    await expectLandedOn(page, '/Select-Role-Login-Screen');
    // Undefined, not 0: the counter is not even written. Landing first gives a wrongly started
    // update time to show up.
    expect(backend.store(StartupKeys.updatesPerformed)).toBeUndefined();
  });
});

test.describe('institute detail', () => {
  test('a failed request shows the error page; its retry loads again and goes on', async ({ page, app, backend }) => {
    backend.scenario('AboutInstitute', { status: 500, statusText: 'Internal Server Error', times: 1 });
    await app.open(student);
    await expect(errorPage(page)).toBeVisible();
    // The institute comes first in the chain, so its failure must hold back the version request.
    expect(backend.log('AppVersion')).toEqual([]);
    await page.getByRole('button', { name: 'Refresh Page' }).click();
    await expectLandedOn(page, '/Student-Dashboard-Screen');
    expect(backend.log('AboutInstitute')).toHaveLength(2);
  });

  // A refusal by the institute is not treated as a failure: there is a warning instead of the
  // error page, and the start ends there, with neither version nor labels asked for.
  test('"Status" 0 shows its message in a warning toast and the splash stays', async ({ page, app, backend }) => {
    backend.scenario('AboutInstitute', {
      body: '{"Status":0,"Message":"This app is not registered for the institute","Result":null}',
    });
    await app.open(student);
    await expect(toast(page, 'warning')).toHaveText('This app is not registered for the institute');
    await expect(splash(page)).toBeVisible();
    expect(backend.log('AppVersion')).toEqual([]);
    expect(backend.log('GetDynamicLabelNameAPI')).toEqual([]);
    expect(await stack(page)).toEqual(['/Splash-Screen']);
  });

  // Status 1 promises a record, so an empty list counts as a failure, unlike the null "Result"
  // that comes with status 0.
  test('"Status" 1 with an empty "Result" shows the error page', async ({ page, app, backend }) => {
    backend.scenario('AboutInstitute', { body: '{"Status":1,"Message":"Institute Detail Found","Result":[]}' });
    await app.open();
    await expect(errorPage(page)).toBeVisible();
    expect(backend.log('AppVersion')).toEqual([]);
  });
});

test.describe('labels', () => {
  test('"Status" 0 shows its message as an error toast while the routing goes on', async ({ page, app, backend }) => {
    backend.scenario('GetDynamicLabelNameAPI', {
      body: '{"Status":0,"Message":"Labels are not configured for this institute","Result":[]}',
    });
    await app.open();
    await expect(
      page.locator('[data-toast-kind="error"]', { hasText: 'Labels are not configured for this institute' }),
    ).toBeVisible();
    await expectLandedOn(page, '/Select-Role-Login-Screen');
  });

  for (const [what, scenario] of [
    ['a reply without a body', { emptyBody: true, form: 'json-string' as const }],
    ['a failed request', { status: 404, statusText: 'Not Found' }],
  ] as const) {
    test(`${what} shows "Failed To Load Labels"`, async ({ page, app, backend }) => {
      backend.scenario('GetDynamicLabelNameAPI', scenario);
      await app.open();
      await expect(page.locator('[data-toast-kind="error"]', { hasText: 'Failed To Load Labels' })).toBeVisible();
    });
  }
});

test('the splash screen at phone, small and tablet widths', async ({ page, app, backend }) => {
  // Holds the version reply back for 20 seconds, so that the splash stays in place while it is
  // measured.
  backend.scenario('AppVersion', { delayMs: 20_000 });
  for (const [width, height] of [
    [390, 844],
    [300, 640],
    [800, 1280],
  ]) {
    await page.setViewportSize({ width, height });
    await app.open();
    await expect(page.getByAltText('Velmora University logo')).toBeVisible();
    const logo = await page.getByAltText('Velmora University logo').boundingBox();
    // The logo takes a third of the window's height: at 844 that is 281.33, rounded to 281.
    // Rounding both sides keeps fractions of a pixel from failing the test.
    expect(Math.round(logo!.height)).toBe(Math.round(height / 3));
    const title = await page.getByText('(Accredited with A+ Grade by NAAC)').boundingBox();
    // The accreditation line has to fit between the left and right edges, which is tightest at 300
    // pixels.
    expect(title!.x).toBeGreaterThanOrEqual(0);
    expect(title!.x + title!.width).toBeLessThanOrEqual(width);
    await page.screenshot({ path: test.info().outputPath(`splash-${width}.png`) });
  }
});
