/*
 * Sends push messages through the demo back end in three ways, while the app is in front, as a tap
 * on a running app, and as the launch of the app, and checks where each leads. `is_login` decides
 * who may follow a message, and `click_action` holds a web address or a route. Opened messages for
 * signed-in users are first marked read, which needs the public address; those viewed from the
 * dialog are not. To prove that nothing happened, tests send a second message with a visible
 * result and then look for traces of the first.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, sessionOf, type Backend } from './fixtures';
import { sampleStudent } from '../demo-backend/sample-users';
import { StartupKeys, type StandInPushMessage } from '../demo-backend/routes/startup';
import { expectLandedOn, launchWith, pushCalls, sendPush, stack } from './startup-channel';

/**
 * The user id of this session, 501, comes back as `ModifyBy` in the read marks below.
 */
const student = sessionOf(sampleStudent);
const notice = (name: string) => `https://www.velmora.edu/notices/${name}`;

/** Serves the notice pages that messages point at (the app opens them in the browser tab). */
async function serveNotices(context: BrowserContext): Promise<void> {
  // Set on the context and not on the page, so that tabs opened later by the app are covered as
  // well. It has to be in place before the first tab opens.
  await context.route('https://www.velmora.edu/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Velmora notice</title>' }),
  );
}

/** The addresses of the browser tabs that the app opened. */
async function tabUrls(context: BrowserContext, page: Page): Promise<string[]> {
  // Leaves out the app's own page, so an empty list means that no tab was opened.
  return context
    .pages()
    .filter((p) => p !== page)
    .map((p) => p.url());
}

/** Waits until the app has opened `url` in the browser tab. */
async function expectTab(context: BrowserContext, page: Page, url: string): Promise<void> {
  // A new tab appears some time after the message and may not have its address at once, so the
  // list is polled.
  await expect.poll(() => tabUrls(context, page)).toContain(url);
}

function message(data: Record<string, string>, visible = true): StandInPushMessage {
  // Without `visible` the `notification` key is left out altogether, which makes a data-only
  // message.
  return {
    ...(visible ? { notification: { title: 'Exam form is open', body: 'Fill your winter exam form before 24 December.' } } : {}),
    data,
  };
}

/** The splash stays on its content (the institute replies "Status" 0), so no screen depends on other areas. */
function keepSplash(backend: Backend): void {
  // Must be called before `app.open`, because the splash asks for the institute while the app
  // starts.
  backend.scenario('AboutInstitute', { body: '{"Status":0,"Message":"Institute is under maintenance","Result":null}' });
}

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Notification...' });

test.describe('a message that arrives while the app is open', () => {
  test('shows its title and body; "Not Now" closes the dialog and opens nothing', async ({ page, context, app, backend }) => {
    await serveNotices(context);
    keepSplash(backend);
    await app.open();
    await sendPush(backend, 'foreground', message({ is_login: '0', click_action: notice('winter-exam-form') }));
    await expect(dialog(page).getByText('Notification...')).toBeVisible();
    await expect(dialog(page).getByText('Exam form is open')).toBeVisible();
    await expect(dialog(page).getByText('Fill your winter exam form before 24 December.')).toBeVisible();
    // The buttons read as written, not in capitals.
    for (const name of ['Not Now', 'View']) {
      await expect(dialog(page).getByRole('button', { name })).toHaveCSS('text-transform', 'none');
    }
    await dialog(page).getByRole('button', { name: 'Not Now' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await stack(page)).toEqual(['/Splash-Screen']);
    expect(await tabUrls(context, page)).toEqual([]);
  });

  test('a tap outside the dialog closes it', async ({ page, app, backend }) => {
    keepSplash(backend);
    await app.open();
    await sendPush(backend, 'foreground', message({ is_login: '0', click_action: '' }));
    await expect(dialog(page)).toBeVisible();
    // A point near the corner of the window, away from the dialog.
    await page.mouse.click(10, 10);
    await expect(dialog(page)).toHaveCount(0);
  });

  // The cases pair a message with a session. A message without `is_login` is treated like one for
  // signed-in users, so it opens nothing when nobody is signed in.
  for (const [what, data, session, opens] of [
    ['for anyone, nobody signed in', { is_login: '0' }, undefined, true],
    ['for signed-in users, nobody signed in', { is_login: '1' }, undefined, false],
    ['without "is_login", nobody signed in', {}, undefined, false],
    ['for signed-in users, a student signed in', { is_login: '1', notification_id: '57' }, student, true],
  ] as const) {
    test(`"View" on a message ${what} ${opens ? 'opens' : 'does not open'} its target, without a read mark`, async ({
      page,
      context,
      app,
      backend,
    }) => {
      await serveNotices(context);
      keepSplash(backend);
      await app.open(session);
      await sendPush(backend, 'foreground', message({ ...data, click_action: notice('first') }));
      await dialog(page).getByRole('button', { name: 'View' }).click();
      await expect(dialog(page)).toHaveCount(0);
      // A second message for anyone shows that the first one has been handled by then.
      await sendPush(backend, 'foreground', message({ is_login: '0', click_action: notice('second') }));
      await dialog(page).getByRole('button', { name: 'View' }).click();
      await expectTab(context, page, notice('second'));
      // One line covers both outcomes: the first address must be among the tabs exactly when the
      // case expects it, while the second is there either way.
      expect((await tabUrls(context, page)).includes(notice('first'))).toBe(opens);
      // Holds even for the case with a notice id and a signed-in student: viewing from the dialog
      // sends no mark, so no public address is looked up either.
      expect(backend.log('NotificationsRead')).toEqual([]);
      expect(backend.store(StartupKeys.publicIpLookups)).toBeUndefined();
    });
  }

  test('a data-only message shows no dialog', async ({ page, app, backend }) => {
    keepSplash(backend);
    await app.open();
    // The silent message goes first. Once the dialog of the next one is up, the silent one has had
    // its turn, and a count of 1 shows that it added no dialog.
    await sendPush(backend, 'foreground', message({ is_login: '0', click_action: notice('silent') }, false));
    await sendPush(backend, 'foreground', {
      notification: { title: 'Holiday notice', body: 'The university is closed on 25 December.' },
      data: { is_login: '0' },
    });
    await expect(dialog(page).getByText('Holiday notice')).toBeVisible();
    expect(await page.getByRole('dialog').count()).toBe(1);
  });
});

test.describe('a message that opens the running app', () => {
  test('one for anyone opens its web address in the browser tab, nobody signed in', async ({ page, context, app, backend }) => {
    await serveNotices(context);
    await app.open();
    // The start must have finished its routing before the message goes out, so that the stack and
    // the tabs show the effect of the message alone.
    await expectLandedOn(page, '/Select-Role-Login-Screen');
    // The spaces around the address are part of the test: the tab is expected at the trimmed
    // address.
    await sendPush(backend, 'opened', message({ is_login: '0', click_action: `  ${notice('results')}  ` }, false));
    await expectTab(context, page, notice('results'));
    expect(backend.log('NotificationsRead')).toEqual([]);
  });

  test('one for signed-in users, nobody signed in, leads nowhere and sends nothing', async ({ page, context, app, backend }) => {
    await serveNotices(context);
    await app.open();
    await expectLandedOn(page, '/Select-Role-Login-Screen');
    // The first message must be dropped. The second one, for anyone, opens a tab, and the exact
    // list of tabs then shows that the first left nothing behind.
    await sendPush(backend, 'opened', message({ is_login: '1', notification_id: '57', click_action: notice('first') }, false));
    await sendPush(backend, 'opened', message({ is_login: '0', click_action: notice('second') }, false));
    await expectTab(context, page, notice('second'));
    expect(await tabUrls(context, page)).toEqual([notice('second')]);
    expect(backend.log('NotificationsRead')).toEqual([]);
    expect(backend.store(StartupKeys.publicIpLookups)).toBeUndefined();
  });

  test('one for a signed-in student is marked read, with the public address, before it opens', async ({
    page,
    context,
    app,
    backend,
  }) => {
    await serveNotices(context);
    await app.open(student);
    await expectLandedOn(page, '/Student-Dashboard-Screen');
    // Holds the reply back for 1.5 seconds, long enough to see the progress dialog and to find
    // that no tab has opened yet. With an instant reply that state would be gone before it could
    // be checked.
    backend.scenario('NotificationsRead', { delayMs: 1500 });
    await sendPush(backend, 'opened', message({ is_login: '1', notification_id: '57', click_action: notice('exam-form') }, false));
    await expect(page.getByRole('dialog', { name: 'Please Wait' })).toBeVisible();
    expect(await tabUrls(context, page)).toEqual([]);
    await expectTab(context, page, notice('exam-form'));
    const [mark] = backend.log('NotificationsRead');
    // The mark joins three sources: the notice id from the message, the user id from the session
    // and the address from the public lookup.
    expect([mark.method, mark.rawQuery]).toEqual(['GET', 'InstituteId=1&NotifId=57&ModifyBy=501&ModifyIP=203.0.113.24']);
    expect(backend.store(StartupKeys.publicIpLookups)).toBe(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  // The last column is the number of marks that reach the back end. A bad id or a failed lookup
  // stops before the request, giving 0; the refused mark was sent and is logged, giving 1.
  for (const [what, data, arrange, marksSent] of [
    ['a notice id that is not a number', { notification_id: 'abc' }, () => {}, 0],
    ['a failed public-IP lookup', { notification_id: '57' }, (b: Backend) => b.setStore(StartupKeys.publicIp, false), 0],
    ['a failed read mark', { notification_id: '57' }, (b: Backend) => b.scenario('NotificationsRead', { status: 500 }), 1],
  ] as const) {
    test(`with ${what} the progress dialog closes and nothing opens`, async ({ page, context, app, backend }) => {
      await serveNotices(context);
      await app.open(student);
      await expectLandedOn(page, '/Student-Dashboard-Screen');
      // Arranged after landing, so the failure touches the message and not the start of the app.
      arrange(backend);
      await sendPush(backend, 'opened', message({ is_login: '1', ...data, click_action: notice('first') }, false));
      // Also shows that a failure does not block later messages: this one still opens its tab, and
      // the progress dialog is gone by then.
      await sendPush(backend, 'opened', message({ is_login: '0', click_action: notice('second') }, false));
      await expectTab(context, page, notice('second'));
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await tabUrls(context, page)).toEqual([notice('second')]);
      expect(backend.log('NotificationsRead')).toHaveLength(marksSent);
    });
  }

  test('a blank target does nothing; a route name opens that route, one of a signed-in user only for him', async ({
    page,
    context,
    app,
    backend,
  }) => {
    await serveNotices(context);
    await app.open();
    await expectLandedOn(page, '/Select-Role-Login-Screen');
    // Taken before any message, so that the blank target and the refused route can be compared
    // with an unchanged stack.
    const before = await stack(page);
    await sendPush(backend, 'opened', message({ is_login: '0', click_action: '   ' }, false));
    // Nobody is signed in: the student's holiday screen does not open (it would ask for student 0).
    await sendPush(backend, 'opened', message({ is_login: '0', click_action: '/Student-Holiday-Screen' }, false));
    // Sent last of the three; once its tab is open, the two messages before it have been handled.
    await sendPush(backend, 'opened', message({ is_login: '0', click_action: notice('barrier') }, false));
    await expectTab(context, page, notice('barrier'));
    expect(await stack(page)).toEqual(before);
    // The help desk needs no signed-in user, so the same kind of message opens it, on top of the
    // current screen.
    await sendPush(backend, 'opened', message({ is_login: '0', click_action: '/Help-Desk-Screen' }, false));
    await expect.poll(() => stack(page)).toEqual([...before, '/Help-Desk-Screen']);
    expect(await tabUrls(context, page)).not.toContain('   ');
  });

  test('a message for anyone opens a screen of a signed-in user while one is signed in', async ({ page, app, backend }) => {
    await app.open(student);
    await expectLandedOn(page, '/Student-Dashboard-Screen');
    await sendPush(backend, 'opened', message({ is_login: '0', click_action: '/Student-Holiday-Screen' }, false));
    // The route that was refused without a session now opens, and the dashboard stays underneath
    // for the way back.
    await expect.poll(() => stack(page)).toEqual(['/Student-Dashboard-Screen', '/Student-Holiday-Screen']);
  });
});

test.describe('the message that launched the app', () => {
  test('one for anyone opens after the routing, asked for once, nobody signed in', async ({ page, context, app, backend }) => {
    await serveNotices(context);
    // Set before the app opens, because the app takes the launching message during its start.
    await launchWith(backend, message({ is_login: '0', click_action: notice('convocation') }, false));
    await app.open();
    await expectLandedOn(page, '/Select-Role-Login-Screen');
    await expectTab(context, page, notice('convocation'));
    // Counts the calls that fetch the launching message; a second fetch could handle the same
    // message twice.
    expect(pushCalls(backend).filter((c) => c === 'take-launch')).toHaveLength(1);
    expect(backend.log('NotificationsRead')).toEqual([]);
  });

  test('one for a signed-in student is marked read first, then opens', async ({ page, context, app, backend }) => {
    await serveNotices(context);
    await launchWith(backend, message({ is_login: '1', notification_id: '81', click_action: notice('hall-ticket') }, false));
    // Starts with the session in place, so the routing ends on the dashboard before the message is
    // followed.
    await app.open(student);
    await expectLandedOn(page, '/Student-Dashboard-Screen');
    await expectTab(context, page, notice('hall-ticket'));
    // Read after the tab has opened; since the mark comes before the opening, it must be in the
    // log by now.
    const [mark] = backend.log('NotificationsRead');
    expect(mark.rawQuery).toBe('InstituteId=1&NotifId=81&ModifyBy=501&ModifyIP=203.0.113.24');
  });

  test('one for signed-in users, nobody signed in, leads nowhere and sends nothing', async ({ page, context, app, backend }) => {
    await serveNotices(context);
    await launchWith(backend, message({ is_login: '1', notification_id: '81', click_action: notice('hall-ticket') }, false));
    await app.open();
    await expectLandedOn(page, '/Select-Role-Login-Screen');
    // Makes sure the app has fetched the launching message before the next one is sent, otherwise
    // the order of the two would be open.
    await expect.poll(() => pushCalls(backend)).toContain('take-launch');
    // A later tap for anyone shows that the launching message has been handled by then.
    await sendPush(backend, 'opened', message({ is_login: '0', click_action: notice('second') }, false));
    await expectTab(context, page, notice('second'));
    expect(await tabUrls(context, page)).toEqual([notice('second')]);
    expect(backend.log('NotificationsRead')).toEqual([]);
  });
});
