/*
 * Checks the employee's home screen in a browser page against a scripted back end, looking both at
 * what the screen shows and at which requests it sends. Every test but the first, which goes
 * through the login form, starts in openHome with a ready session on the home route. Replies that
 * should fail or lag are set with backend.scenario before the action that triggers the request.
 * The request log is then read, usually after waitForRequest, so that a count is not taken too
 * early. The pull, drawer and token helpers are shared by the tests, and the clock stands at the
 * same moment for each of them.
 */
import type { Page } from '@playwright/test';
import { test, expect, sessionOf, pressBack, type Backend } from './fixtures';
import { toastText } from './sign-in-steps';
import { sampleEmployees, type SampleUser } from '../demo-backend/sample-users';

const HOME = '/Employee-Profile-Screen';
const PROFILE = 'GetEmployeeProfileDetailapi';
const MENU = 'GetUserWiseApplicationMenuApi';
const TOKEN = 'AddUserNotificationToken';

test.beforeEach(async ({ page }) => {
  // The page's Date stands still at ten in the morning, so the "Good Morning" expected below holds
  // at whatever hour the suite runs. Timers keep running, so delays still pass.
  await page.clock.setFixedTime(new Date('2026-12-21T10:00:00'));
});

/**
 * Opens the home directly, without the login form. What `extra` holds decides whether the home
 * registers the push token: with tokenRegisteredFor(user) no token request goes out, while with
 * the default empty object one does, as the "LogOut" test relies on.
 */
async function openHome(
  app: { open: (s: ReturnType<typeof sessionOf>, o: { initialRoute: string }) => Promise<void> },
  user: SampleUser,
  extra: Record<string, string> = {},
) {
  await app.open(sessionOf(user, extra), { initialRoute: HOME });
}

/** The storage of a phone whose push token is registered for `user` already. */
const tokenRegisteredFor = (user: SampleUser) => ({
  NotificationTOkenStoreInDB: '1',
  NotificationTokenUserId: String(user.record.UserId),
});

/** The drawer's panel. */
const drawer = (page: Page) => page.getByLabel('Menu', { exact: true });
const entries = (page: Page) => page.getByRole('list', { name: 'Menu entries' });
const toast = (page: Page) => page.getByRole('status');

/** A finger that presses at (x, y), drags `distance` pixels down and lets go. */
async function pullDown(page: Page, x: number, y: number, distance: number): Promise<void> {
  // Touch input is sent through the DevTools protocol because the page's mouse would not produce a
  // drag by finger. Such a session exists in Chromium browsers only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // The path is cut into twelve moves so that the page sees a drag and not a jump. For a distance
  // of 260 each move adds about 21.7 pixels, and the twelfth ends exactly at y + 260.
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / 12 }],
    });
  }
  // A touchEnd has to carry an empty list of points, since it says which fingers are still down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Returns only when "Staff Attendance", the last top-level entry, is visible. The panel itself can
 * be open before the menu reply has arrived, so callers may go straight on to click entries.
 */
async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(drawer(page)).toBeVisible();
  await expect(entries(page).getByRole('button', { name: 'Staff Attendance' })).toBeVisible();
}

/**
 * Gives the number of requests so far in the order profile, menu, token. [1, 1, 0] therefore means
 * both lists were loaded once and no token was registered. It reads the log at once, so wait for
 * the expected requests first.
 */
const counts = (backend: Backend) => [PROFILE, MENU, TOKEN].map((e) => backend.log(e).length);

test('an employee signs in and lands on his home, which loads his menu and profile once', async ({
  page,
  app,
  backend,
}) => {
  const faculty = sampleEmployees.faculty;
  // Only the institute is stored, as on a phone where it has been chosen but nobody has signed in.
  // The session must come from the login form itself.
  await app.open(
    { prefs: { InstituteId: '1', InstituteName: 'Velmora University' } },
    { initialRoute: '/Login-Screen' },
  );
  await page.getByRole('textbox', { name: 'Username' }).fill(faculty.username);
  await page.getByPlaceholder('Password').fill(faculty.password);
  await page.getByRole('button', { name: 'Login' }).click();

  await expect(page.getByText('Employee Number - VU-FAC-2290')).toBeVisible();
  await expect(page.getByRole('banner')).toContainText('Good Morning');
  await expect(page.getByRole('banner')).toContainText('Dev Patel');
  await expect(page.getByText('Assistant Professor, Computer Science')).toBeVisible();

  const [menu] = await backend.waitForRequest(MENU);
  expect(menu.method).toBe('POST');
  // The raw query is compared, so the order and spelling of the parameters count as well as their
  // values. For this user UserId and UserRefId are both 9004; the college user below has two
  // different ones.
  expect(menu.rawQuery).toBe('InstituteId=1&UserId=9004&UserType=4&UserRefId=9004');
  const [profile] = await backend.waitForRequest(PROFILE);
  expect(profile.method).toBe('GET');
  expect(profile.rawQuery).toBe('InstituteId=1&EmpId=9004');
  const [token] = await backend.waitForRequest(TOKEN);
  expect(token.query.UserId).toBe('9004');
  // The flag is polled because the request appears in the log before the page has handled its
  // reply and written to the storage.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('quorvel.pref.NotificationTOkenStoreInDB')))
    .toBe('1');

  // "Personal Details" starts open, "Contact Details" folded.
  await expect(page.getByRole('button', { name: 'Personal Details' })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  await expect(page.getByText('Pan Card No')).toBeVisible();
  await expect(page.getByText('CTPPP9012M')).toBeVisible();
  await expect(page.getByText('Permanent Address')).toBeHidden();
  await page.getByRole('button', { name: 'Contact Details' }).click();
  // The address can match more than one element, and a visibility check on several matches is an
  // error, hence first().
  await expect(page.getByText('7, Riverside Apartments, Velmora').first()).toBeVisible();
  await page.getByRole('button', { name: 'Personal Details' }).click();
  await expect(page.getByText('Pan Card No')).toBeHidden();

  // What the screen does not show never reaches the page.
  const text = await page.locator('body').innerText();
  for (const hidden of ['Riverside!88', '00129988776655', 'VU-ID-22290', 'Velmora Co-operative Bank'])
    expect(text).not.toContain(hidden);
  // Counted at the very end, so this also proves that folding and unfolding the sections sends no
  // further request.
  expect(counts(backend)).toEqual([1, 1, 1]);
  expect(app.consoleErrors).toEqual([]);
});

// Each row gives the title, the user, the expected UserRefId and three texts: the name, the
// employee number, and one more value from the profile. The college row matters most for the
// query, because its UserRefId 31 differs from its UserId 9002, so mixing up the two would show.
for (const [kind, user, refId, shown] of [
  ['admin', sampleEmployees.admin, '9001', ['Ritu Sharma', 'VU-EMP-1024', 'ABCPS1234K']],
  [
    'college',
    sampleEmployees.college,
    '31',
    ['Kiran Rao', 'VU-COL-0031', 'Principal, Velmora College of Science'],
  ],
  [
    'exam cell (a profile of nulls)',
    sampleEmployees.examCell,
    '9005',
    ['Meera Iyer', 'VU-EXM-0412', 'XXXXXXXXXX'],
  ],
  ['registrar', sampleEmployees.registrar, '9006', ['Sanjay Gupta', 'VU-REG-0006', 'Registrar']],
] as const) {
  test(`the ${kind} home asks for his own menu and profile`, async ({ page, app, backend }) => {
    await openHome(app, user, tokenRegisteredFor(user));
    await expect(page.getByText(`Employee Number - ${shown[1]}`)).toBeVisible();
    // The employee number at index 1 was checked above with its label. The other two are matched
    // exactly, so a longer text that merely contains the value does not count.
    for (const value of [shown[0], shown[2]])
      await expect(page.getByText(value, { exact: true }).first()).toBeVisible();
    const id = String(user.record.UserId);
    const [menu] = await backend.waitForRequest(MENU);
    expect(menu.rawQuery).toBe(
      `InstituteId=1&UserId=${id}&UserType=${String(user.record.UserTypeId)}&UserRefId=${refId}`,
    );
    expect(backend.log(PROFILE).map((r) => r.rawQuery)).toEqual([`InstituteId=1&EmpId=${id}`]);
    // The token log is read after the menu and profile requests were seen. It must be empty
    // because the storage already names this user as registered.
    expect(backend.log(TOKEN)).toEqual([]);
  });
}

for (const [name, file, shown] of [
  ['loads from the user record', 'ritu_sharma.jpg', 'network'],
  ['falls back to the placeholder when it fails', 'missing.jpg', 'placeholder'],
] as const) {
  // One body serves both cases; the file name alone decides whether the picture loads. The record
  // is copied with spreads, so the sample user shared with the other tests keeps its own ImageUrl.
  test(`the photo ${name}`, async ({ page, app, backend }) => {
    const admin = sampleEmployees.admin;
    const user = {
      ...admin,
      record: { ...admin.record, ImageUrl: `${backend.origin}/files/employee-home/${file}` },
    };
    await openHome(app, user, tokenRegisteredFor(user));
    const photo = page.getByRole('img', { name: 'Photo' });
    await expect(photo).toHaveAttribute('data-photo', shown);
    // The expression gives false while the picture is loading and its natural width afterwards, so
    // polling waits for the final image. A broken picture would be complete with width 0 and fail.
    // The two widths tell the files apart: 240 for the photo, 300 for the placeholder.
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(shown === 'network' ? 240 : 300);
  });
}

test('without a photo address the placeholder shows', async ({ page, app }) => {
  await openHome(app, sampleEmployees.faculty, tokenRegisteredFor(sampleEmployees.faculty));
  await expect(page.getByRole('img', { name: 'Photo' })).toHaveAttribute(
    'src',
    /assets\/png\/placeholder_man\.jpg$/,
  );
});

test('the drawer: search, icons, and each kind of entry', async ({ page, app, backend }) => {
  await openHome(app, sampleEmployees.admin, tokenRegisteredFor(sampleEmployees.admin));
  await expect(page.getByText('Employee Number - VU-EMP-1024')).toBeVisible();
  await openDrawer(page);
  await expect(drawer(page)).toContainText('Velmora University');
  await expect(drawer(page)).toContainText('1.0.0');
  // The child combinators keep sub-entries out, even when a group is unfolded. With an array,
  // toHaveText compares number and order too, so a missing, extra or moved entry fails.
  const topLevel = entries(page).locator(':scope > li > button');
  await expect(topLevel).toHaveText([
    'Dashboard',
    'My Profile',
    'Form Approvals',
    'Analytics',
    'Examination',
    'University Portal',
    'Developer Menu',
    'Library',
    'Staff Attendance',
  ]);

  // Icons: network SVGs and pictures as images (pictures tinted white), the loading icon otherwise.
  const icon = (name: string) => entries(page).getByRole('button', { name, exact: true }).locator('img');
  await expect(icon('Form Approvals')).toHaveAttribute('src', `${backend.origin}/files/menu-icons/forms.svg`);
  await expect(icon('Form Approvals')).toHaveAttribute('data-icon-kind', 'svg');
  await expect(icon('Analytics')).toHaveAttribute('data-icon-kind', 'picture');
  await expect(icon('Analytics')).toHaveCSS('filter', 'brightness(0) invert(1)');
  await expect(icon('Staff Attendance')).toHaveAttribute('data-icon-kind', 'picture');
  await expect(icon('Library')).toHaveAttribute('src', /assets\/svg\/loading_icon\.svg$/);
  expect(await drawer(page).locator('svg image, foreignObject').count()).toBe(0);

  // Search: lower-cased and trimmed, an entry kept with all its sub-entries.
  const search = page.getByRole('textbox', { name: 'Search' });
  // The padding and capitals are deliberate input: "  EXAM " must act like "exam". Analytics stays
  // in the result although neither its own name nor the two sub-entries checked next contain that
  // word, which shows that a kept entry is not thinned out.
  await search.fill('  EXAM ');
  await expect(topLevel).toHaveText(['Analytics', 'Examination']);
  await entries(page).getByRole('button', { name: 'Analytics' }).click();
  await expect(entries(page).getByRole('button', { name: 'Enrollment Dashboard' })).toBeVisible();
  await expect(entries(page).getByRole('button', { name: 'PEC Dashboard' })).toBeVisible();
  await search.fill('timetable');
  await expect(topLevel).toHaveCount(0);
  // "LogOut" lies outside the filtered list, so it stays reachable even when the search matches
  // nothing.
  await expect(drawer(page).getByRole('button', { name: 'LogOut' })).toBeVisible();
  await page.getByRole('button', { name: 'Close menu' }).click();
  await expect(drawer(page)).toBeHidden();
  await openDrawer(page);
  // Closing the drawer drops the search. Without that, "timetable" would still hide all nine
  // entries here.
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('');
  await expect(topLevel).toHaveCount(9);

  // An entry with sub-entries only unfolds; a blank path does nothing; both leave the drawer open.
  await entries(page).getByRole('button', { name: 'Form Approvals' }).click();
  await expect(entries(page).getByRole('button', { name: 'PEC Form List' })).toBeVisible();
  await entries(page).getByRole('button', { name: 'Library' }).click();
  await expect(drawer(page)).toBeVisible();
  await expect(toast(page)).toBeHidden();

  // A top-level route that the app lacks: the drawer closes and the toast names it.
  await entries(page).getByRole('button', { name: 'Staff Attendance' }).click();
  await expect(drawer(page)).toBeHidden();
  // The message holds a real line break with a space on both sides, so the whole string including
  // that whitespace has to match.
  expect(await toastText(page)).toBe('Staff Attendance Work In Progress \n Thank you for your patience');

  // A top-level web address opens in the browser tab.
  await page
    .context()
    .route('https://**.velmora.edu/**', (route) =>
      route.fulfill({ body: 'portal', contentType: 'text/html' }),
    );
  await openDrawer(page);
  // The wait for the new tab starts before the click. Started afterwards, it could miss the event
  // and run into its timeout.
  let tab = page.context().waitForEvent('page');
  await entries(page).getByRole('button', { name: 'University Portal' }).click();
  expect((await tab).url()).toBe('https://erp.velmora.edu/');
  await (await tab).close();
  await expect(drawer(page)).toBeHidden();

  // A sub-entry with "http" opens in the browser tab.
  await openDrawer(page);
  await entries(page).getByRole('button', { name: 'Examination' }).click();
  tab = page.context().waitForEvent('page');
  await entries(page).getByRole('button', { name: 'Exam Portal' }).click();
  expect((await tab).url()).toBe('https://exams.velmora.edu/portal');
  await (await tab).close();

  // A sub-entry route that the app lacks: the toast names the sub-entry.
  await openDrawer(page);
  await entries(page).getByRole('button', { name: 'Examination' }).click();
  await entries(page).getByRole('button', { name: 'Answer Sheet Evaluation' }).click();
  await expect(drawer(page)).toBeHidden();
  // The text content is read by hand because toHaveText would collapse the line break into a
  // space. Polling also gives the new message time to replace any toast that still shows.
  await expect
    .poll(() => toast(page).evaluate((e) => e.textContent))
    .toBe('Answer Sheet Evaluation Work In Progress \n Thank you for your patience');

  // A sub-entry with an empty path opens the second-level menu with its own sub-entries.
  await openDrawer(page);
  await entries(page).getByRole('button', { name: 'Examination' }).click();
  await entries(page).getByRole('button', { name: 'Result Analysis' }).click();
  // The filter picks the second-level screen's banner by its title, as pages below the top one can
  // stay in the document.
  await expect(page.getByRole('banner').filter({ hasText: 'Result Analysis' })).toBeVisible();
  await expect(page.getByText('Result Portal')).toBeVisible();
  await expect(page.getByText('Moderation')).toBeVisible();
  await pressBack(page);
  await expect(page.getByText('Employee Number - VU-EMP-1024')).toBeVisible();

  // "My Profile" opens the home again; it shares the controller and loads nothing.
  await openDrawer(page);
  await entries(page).getByRole('button', { name: 'My Profile' }).click();
  // Two elements with the home route mean a second page was pushed on top of the first. last()
  // then looks at the upper one.
  await expect(page.locator(`[data-route="${HOME}"]`)).toHaveCount(2);
  await expect(
    page.locator(`[data-route="${HOME}"]`).last().getByText('Employee Number - VU-EMP-1024'),
  ).toBeVisible();
  // The token count is 0 and the others are 1 for the whole test: neither reopening the drawer nor
  // the second home loaded anything again.
  expect(counts(backend)).toEqual([1, 1, 0]);
});

test('"Change Password" opens over the open drawer; back returns to it', async ({ page, app }) => {
  await openHome(app, sampleEmployees.registrar, tokenRegisteredFor(sampleEmployees.registrar));
  await openDrawer(page);
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.locator('[data-route="/Change-Password-Screen"]')).toBeVisible();
  // The drawer is covered, not closed. Its open state outlives the visit to the password screen,
  // so two steps back are needed: the first removes the screen, the second folds the drawer in.
  await expect(drawer(page)).toBeHidden();
  await pressBack(page);
  await expect(drawer(page)).toBeVisible();
  // Back with the drawer open closes the drawer, not the app.
  await pressBack(page);
  await expect(drawer(page)).toBeHidden();
  await expect(page.getByText('Do You want to exit ?')).toBeHidden();
});

test('pulling the page down reloads the profile and the menu', async ({ page, app, backend }) => {
  await openHome(app, sampleEmployees.college, tokenRegisteredFor(sampleEmployees.college));
  await expect(page.getByText('Employee Number - VU-COL-0031')).toBeVisible();
  // The first menu request must be in the log before anything is pulled, or a late one could be
  // taken for a reload.
  await backend.waitForRequest(MENU);
  // A short pull does nothing.
  await pullDown(page, 195, 420, 60);
  // Nothing signals that a pull was ignored, so a fixed pause gives a wrongly started reload time
  // to reach the log. Sixty pixels must stay below the trigger, 260 must pass it.
  await page.waitForTimeout(300);
  expect(counts(backend)).toEqual([1, 1, 0]);

  // The delay keeps "Please Wait" on screen long enough to be seen. It is set after the first load
  // and holds for one reply, so it hits exactly the reload.
  backend.scenario(PROFILE, { delayMs: 600, times: 1 });
  await pullDown(page, 195, 420, 260);
  await expect(page.getByText('Please Wait')).toBeVisible();
  // The old profile has to stay readable while the new one is on its way.
  await expect(page.getByText('Employee Number - VU-COL-0031')).toBeVisible();
  // The second argument waits until two menu requests are logged in total, the first load and this
  // reload.
  await backend.waitForRequest(MENU, 2);
  expect(backend.log(PROFILE).map((r) => r.rawQuery)).toEqual([
    'InstituteId=1&EmpId=9002',
    'InstituteId=1&EmpId=9002',
  ]);
  expect(backend.log(MENU)[1].rawQuery).toBe('InstituteId=1&UserId=9002&UserType=2&UserRefId=31');
  await expect(page.getByTestId('pull-indicator')).toHaveCSS('opacity', '0');
});

test('a failed profile shows the error page; its retry reloads the profile only', async ({
  page,
  app,
  backend,
}) => {
  // Must be set before the home opens, because opening it sends the profile request. With times: 1
  // the retry below gets the normal reply.
  backend.scenario(PROFILE, { statusZero: 'Employee Record Not Found', times: 1 });
  await openHome(app, sampleEmployees.admin, tokenRegisteredFor(sampleEmployees.admin));
  await expect(page.getByText('Something went wrong...')).toBeVisible();
  expect(await toastText(page)).toBe('Employee Record Not Found');
  // Without a profile the number is shown as a dash, while the name is still on the page.
  await expect(page.getByText('Employee Number - -')).toBeVisible();
  await expect(page.getByText('Ritu Sharma').first()).toBeVisible();
  await backend.waitForRequest(MENU);

  await page.getByRole('button', { name: 'Refresh Page' }).click();
  await expect(page.getByText('Employee Number - VU-EMP-1024')).toBeVisible();
  await expect(page.getByText('Something went wrong...')).toBeHidden();
  await expect(page.getByText('Full Name')).toBeVisible();
  // Two profile requests but one menu request: the page's retry is narrower than a pull, which
  // reloads both.
  expect(counts(backend)).toEqual([2, 1, 0]);

  // A reply without a body: the error page again, the last profile kept in the card.
  backend.scenario(PROFILE, { emptyBody: true, form: 'json-string', times: 1 });
  await pullDown(page, 195, 420, 260);
  await expect(page.getByText('Something went wrong...')).toBeVisible();
  await expect(page.getByText('Employee Number - VU-EMP-1024')).toBeVisible();
});

test('back asks before leaving the app', async ({ page, app }) => {
  await openHome(app, sampleEmployees.examCell, tokenRegisteredFor(sampleEmployees.examCell));
  await expect(page.getByText('Employee Number - VU-EXM-0412')).toBeVisible();
  // Leaving the app shows itself in the page as a "quorvel:exit" event on the document. The
  // listener turns it into a flag on window, which can be asked for at any later time.
  await page.evaluate(() =>
    document.addEventListener('quorvel:exit', () => ((window as { exited?: boolean }).exited = true)),
  );
  const exited = () => page.evaluate(() => (window as { exited?: boolean }).exited === true);

  await pressBack(page);
  const dialog = page.getByRole('dialog', { name: 'Exit' });
  await expect(dialog).toContainText('Do You want to exit ?');
  await dialog.getByRole('button', { name: 'Not Now' }).click();
  await expect(dialog).toBeHidden();

  await pressBack(page);
  await expect(dialog).toBeVisible();
  // A click near the corner lands outside the dialog and must dismiss it just like "Not Now",
  // without leaving the app.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeHidden();
  expect(await exited()).toBe(false);
  await expect(page.getByText('Employee Number - VU-EXM-0412')).toBeVisible();

  await pressBack(page);
  await dialog.getByRole('button', { name: 'Exit' }).click();
  await expect.poll(exited).toBe(true);
});

test('"LogOut" clears the session and leaves for the login with nothing behind it', async ({
  page,
  app,
  backend,
}) => {
  // No token storage is passed here, so the home does send the token request. It is awaited before
  // the requests are counted, since a late one would upset the comparison at the end.
  await openHome(app, sampleEmployees.admin);
  await expect(page.getByText('Employee Number - VU-EMP-1024')).toBeVisible();
  await backend.waitForRequest(TOKEN);
  await openDrawer(page);
  const requestsBefore = backend.log().length;
  await page.getByRole('button', { name: 'LogOut' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(page.locator(`[data-route="${HOME}"]`)).toHaveCount(0);
  // The prefix is cut off, so "quorvel.pref.InstituteId" becomes "InstituteId", and the names are
  // sorted because localStorage promises no order. The institute and the token registration
  // survive the logout; every other stored preference must be gone.
  const stored = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('quorvel.pref.'))
      .map((k) => k.slice('quorvel.pref.'.length))
      .sort(),
  );
  expect(stored).toEqual(['InstituteId', 'InstituteName', 'NotificationTOkenStoreInDB', 'NotificationTokenUserId']);
  await pressBack(page);
  await expect(page.getByText('Employee Number - VU-EMP-1024')).toBeHidden();
  // Logging out asks nothing of the back end.
  expect(backend.log().length).toBe(requestsBefore);
});
