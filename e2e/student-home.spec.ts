import type { Page } from '@playwright/test';
import { test, expect, pressBack, sessionOf, type Backend, type AppFixture } from './fixtures';
import { sampleStudent } from '../demo-backend/sample-users';
import { todayStoreKey } from '../demo-backend/routes/student-home';

const HOME = '/Student-Dashboard-Screen';

/** The named routes on the stack, bottom first. */
const stack = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-route]')].map((e) => e.getAttribute('data-route')));

/** A student's day starts on Tuesday 20 January 2026 at ten in the morning, with a stored session. */
async function openHome(page: Page, app: AppFixture, backend: Backend): Promise<void> {
  // Set before the app opens, so that the greeting, the day headings and the calendar's first
  // month come from this date. Only the date stands still: timers go on running, which the
  // self-turning slider needs.
  await page.clock.setFixedTime(new Date('2026-01-20T10:00:00'));
  // The back end reads its day from its store, so it gets the same date as the page's clock.
  backend.setStore(todayStoreKey, '2026-01-20');
  await app.open(sessionOf(sampleStudent));
  // stack() is a single reading that does not wait, so it is polled. Comparing the full list also
  // fails if a start or login route is left beneath the home.
  await expect.poll(() => stack(page)).toEqual([HOME]);
  // Waiting for one entry, and not just for the grid, shows that the menu has arrived, so a test
  // may click in it straight away.
  await expect(page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Identity Card' })).toBeVisible();
}

/**
 * The home stays in the page beneath the screens opened over it, so its texts are looked up inside
 * its own element.
 */
const home = (page: Page) => page.locator(`[data-route="${HOME}"]`);
/**
 * For use with the drawer closed: a role name matches as a case-insensitive part, so "Menu" also
 * fits the drawer's "Main menu" while that is exposed.
 */
const grid = (page: Page) => page.getByRole('navigation', { name: 'Menu' });
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Main menu' });

async function openFromGrid(page: Page, name: string, route: string): Promise<void> {
  // Without exact, the name would also match longer button names that contain it, and a click with
  // two matches fails.
  await grid(page).getByRole('button', { name, exact: true }).click();
  await expect.poll(() => stack(page)).toEqual([HOME, route]);
}

async function backHome(page: Page): Promise<void> {
  // Screens beneath may have a Back button too; the last one in document order belongs to the top
  // screen.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect.poll(() => stack(page)).toEqual([HOME]);
}

test('the home: greeting, badge, slider, grid, holidays, search, drawer, exit dialog and logout', async ({ page, app, backend }) => {
  await openHome(page, app, backend);
  // Ten o'clock on the fixed clock gives the morning greeting.
  await expect(home(page).getByText('Good Morning')).toBeVisible();
  await expect(home(page).getByText('Aarav Mehta')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Notifications, 5 new' })).toBeVisible();
  await expect(page.getByTestId('slider-dot')).toHaveCount(3);
  // The slider turns by itself: the dot in the primary colour moves on.
  await expect(page.locator('[data-testid="slider-dot"][data-active="true"]')).toHaveCount(1);
  // Keeps the index of the active dot, so that the poll below can wait for a different one: from a
  // start at 0, it passes once dot 1 or 2 is active.
  const first = await page.getByTestId('slider-dot').evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('data-active') === 'true'));
  await expect
    .poll(() => page.getByTestId('slider-dot').evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('data-active') === 'true')), {
      timeout: 9000,
    })
    .not.toBe(first);
  const strip = page.getByRole('list', { name: 'Holidays' });
  await expect(strip.getByText('Republic Day')).toBeVisible();
  // A holiday of one day is still written as a range, with the same date at both ends.
  await expect(strip.getByText('26 Jan, 2026 To 26 Jan, 2026')).toBeVisible();
  // rawQuery is the query as it was sent, so the order of the parameters is checked along with
  // their values.
  expect(backend.log('GetUserWiseApplicationMenuApi')[0].rawQuery).toBe('InstituteId=1&UserId=501&UserType=3&UserRefId=10234');

  // These pictures are for people to look at; nothing is compared with them. The pause lets the
  // layout settle after each resize, and the size from the config is put back afterwards.
  for (const width of [360, 412, 800]) {
    await page.setViewportSize({ width, height: 844 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: test.info().outputPath(`home-${width}.png`) });
  }
  await page.setViewportSize({ width: 390, height: 844 });

  // The search narrows the grid and the drawer alike; the close icon shows every entry again.
  await page.getByRole('textbox', { name: 'Search' }).fill('  CARD ');
  // Given an array, toHaveText also checks the number of elements: exactly one button may be left.
  await expect(grid(page).getByRole('button')).toHaveText(['Identity Card']);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(drawer(page).getByRole('button', { name: 'Identity Card' })).toBeVisible();
  await expect(drawer(page).getByRole('button', { name: 'Holidays' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Close menu' }).click();
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('');
  await expect(grid(page).getByRole('button').first()).toHaveText('My Profile');
  // count() reads once without waiting; it can be trusted here because the check before it has
  // already waited for the full grid's first entry.
  expect(await grid(page).getByRole('button').count()).toBeGreaterThan(10);

  // The drawer: title, version, a top-level route with the drawer left open, a blank sub-entry.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(home(page).getByTestId('student-home')).toHaveAttribute('data-drawer-open', 'true');
  await expect(page.getByText('Version : 1.0.0')).toBeVisible();
  await expect(page.getByText('VELMORA UNIVERSITY')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath('drawer-390.png') });
  await drawer(page).getByRole('button', { name: 'Help Desk' }).click();
  await expect.poll(() => stack(page)).toEqual([HOME, '/Help-Desk-Screen']);
  await expect(page.getByText('Helpline Number : -')).toBeVisible();
  await expect(page.getByText('Inquiry : -')).toBeVisible();
  await backHome(page);
  await expect(home(page).getByTestId('student-home')).toHaveAttribute('data-drawer-open', 'true');
  await drawer(page).getByRole('button', { name: 'Academics' }).click();
  // Library is a sub-entry of Academics, which has to be unfolded first.
  await drawer(page).getByRole('button', { name: 'Library' }).click();
  // The sub-entry closes the drawer, whereas Help Desk above left it open.
  await expect(home(page).getByTestId('student-home')).toHaveAttribute('data-drawer-open', 'false');
  await expect(page.getByText('No Menu Found')).toBeVisible();
  await pressBack(page);
  await expect.poll(() => stack(page)).toEqual([HOME]);

  // Back on the home asks before leaving; "Not Now" and a tap outside keep the home.
  await pressBack(page);
  const dialog = page.getByRole('dialog', { name: 'Exit' });
  await expect(dialog.getByText('Do You want to exit to the App?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Not Now' }).click();
  // A count of 0 wants the dialog gone from the page, not merely hidden.
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => stack(page)).toEqual([HOME]);

  // Logout asks nothing of the back end and leaves only the role choice.
  const requestsBefore = backend.log().length;
  await page.getByRole('button', { name: 'Open menu' }).click();
  await drawer(page).getByRole('button', { name: 'Logout' }).click();
  // The list holds the role choice alone, so the home was replaced and not covered: going back
  // finds no student screen.
  await expect.poll(() => stack(page)).toEqual(['/Select-Role-Login-Screen']);
  await expect(page.getByRole('button', { name: 'Student Login' })).toBeVisible();
  // Collects the names of the stored preferences without their prefix, so "quorvel.pref.UserType"
  // becomes "UserType".
  const stored = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('quorvel.pref.'))
      .map((k) => k.slice('quorvel.pref.'.length))
      .sort(),
  );
  expect(stored).not.toContain('LoginUser');
  expect(stored).not.toContain('UserType');
  // Logout forgets the user but keeps the institute and the year for the next login. Other keys
  // may remain as well, since arrayContaining asks only for these two.
  expect(stored).toEqual(expect.arrayContaining(['InstituteId', 'CurrentYearId']));
  // Comparing the total with the one taken before the drawer opened catches a request to any
  // endpoint, not just a logout call.
  expect(backend.log().length).toBe(requestsBefore);
  // Comes last so that it covers errors from the whole test.
  expect(app.consoleErrors).toEqual([]);
});

test('profile, notifications and the ID card download', async ({ page, app, backend }) => {
  await openHome(page, app, backend);

  // Several buttons may carry this name, and a click with more than one match would fail.
  await page.getByRole('button', { name: 'My Profile' }).first().click();
  await expect.poll(() => stack(page)).toEqual([HOME, '/Student-Profile-Screen']);
  const profile = page.locator('[data-route="/Student-Profile-Screen"]');
  await expect(profile.getByText('Aarav Rajesh Mehta').first()).toBeVisible();
  await expect(profile.getByText('Enrollment no : VU2023CS041')).toBeVisible();
  await expect(profile.getByText('XXXX XXXX 9056')).toBeVisible();
  await profile.getByRole('button', { name: 'Contact Details' }).click();
  await expect(profile.getByText('Boys Hostel B-214, Velmora University Campus')).toBeVisible();
  // Opening Contact Details leaves Personal Details unfolded: more than one section can be open at
  // a time.
  await expect(profile.getByRole('button', { name: 'Personal Details' })).toHaveAttribute('aria-expanded', 'true');
  // Searches the whole markup, hidden parts and attributes included, because a value can be masked
  // on screen and still stand in the page. The masked number is tried with and without its spaces.
  const html = await page.content();
  for (const secret of ['Campus#Wifi2023', '004512778093', '482177349056', '4821 7734 9056']) expect(html).not.toContain(secret);
  for (const width of [360, 412, 800]) {
    await page.setViewportSize({ width, height: 844 });
    await page.screenshot({ path: test.info().outputPath(`profile-${width}.png`) });
  }
  await page.setViewportSize({ width: 390, height: 844 });
  await backHome(page);

  // Notifications: newest day first under day headings; leaving clears the badge.
  await page.getByRole('button', { name: 'Notifications, 5 new' }).click();
  await expect.poll(() => stack(page)).toEqual([HOME, '/Student-Notification-Screen']);
  const notices = page.locator('[data-route="/Student-Notification-Screen"]');
  // The headings count back from 20 January: "4 Days ago" is the 16th and "12 Days ago" the 8th.
  // The array fixes their order and number too.
  await expect(notices.getByRole('heading', { level: 2 })).toHaveText(['Today', 'Yesterday', '4 Days ago', '12 Days ago']);
  // Offline, the home beneath turns to the no-connection page while the notices stay in view.
  await page.context().setOffline(true);
  // Counted instead of tested for visibility, as the home lies beneath the notices at this point.
  await expect(home(page).getByTestId('no-connection-page')).toHaveCount(1);
  await expect(notices.getByTestId('no-connection-page')).toHaveCount(0);
  await expect(notices.getByRole('heading', { level: 2 })).toHaveText(['Today', 'Yesterday', '4 Days ago', '12 Days ago']);
  await page.context().setOffline(false);
  await expect(home(page).getByTestId('no-connection-page')).toHaveCount(0);
  await notices.getByRole('button', { name: /Library card ready/ }).click();
  await expect(notices.getByRole('button', { name: 'Mark as Read' })).toBeVisible();
  await notices.getByRole('button', { name: /Republic Day holiday/ }).click();
  await expect(notices.getByRole('button', { name: 'VIEW' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('notifications-390.png') });
  // A notice naming a route opens it.
  await notices.getByRole('button', { name: 'VIEW' }).click();
  await expect.poll(() => stack(page)).toEqual([HOME, '/Student-Notification-Screen', '/Student-Holiday-Screen']);
  // Two steps are needed because the holiday screen opened on top of the notices and not in their
  // place.
  await pressBack(page);
  await pressBack(page);
  await expect.poll(() => stack(page)).toEqual([HOME]);
  // exact is what proves the badge text gone: a plain "Notifications" would match "Notifications,
  // 5 new" as well.
  await expect(page.getByRole('banner').getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
  await expect(page.getByTestId('notification-badge')).toHaveCount(0);

  // The ID card: shown, downloaded as the card file and opened.
  await openFromGrid(page, 'Identity Card', '/Student-Id-Card-Screen');
  const card = page.getByRole('region', { name: 'ID Card' });
  await expect(card.getByText('Faculty of Engineering and Technology')).toBeVisible();
  await expect(card.getByText('VU2023CS041')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('id-card-390.png') });
  // The wait starts before the click, since a tab that opens at once could otherwise be missed.
  const viewer = page.waitForEvent('popup');
  await card.getByRole('button', { name: 'Download' }).click();
  const opened = await viewer;
  // A blob address means that the tab shows data the page already holds, not a file address of the
  // back end.
  expect(opened.url()).toMatch(/^blob:/);
  expect(backend.log('GetStudentICardReport')[0].rawQuery).toBe(
    'InstituteId=1&year_id=7&college_id=31&faculty_id=4&program_id=17&student_enrollment_no=VU2023CS041',
  );
  // Joining the keys lets one search find the card's file name in any of them; the download must
  // leave no entry under that name.
  const files = await page.evaluate(() => Object.keys(localStorage));
  expect(files.join()).not.toContain('Student_ID_Card');
  await opened.close();
  await expect(card.getByRole('button', { name: 'Download' })).toBeVisible();
  await backHome(page);
});

test('holidays, circulars and user manuals', async ({ page, app, backend }) => {
  await openHome(page, app, backend);

  await openFromGrid(page, 'Holidays', '/Student-Holiday-Screen');
  const screen = page.locator('[data-route="/Student-Holiday-Screen"]');
  const title = screen.getByTestId('holiday-title');
  await expect(title).toHaveText("January's Holiday");
  await expect(screen.getByText('Republic Day')).toBeVisible();
  await expect(screen.getByText(" Date : 26 Jan, 2026", { exact: true })).toBeVisible();
  expect(backend.log('GetUserWiseMyHolidayListApi')).toHaveLength(1);
  // The array is the full set, so a marked day of a neighbouring month would fail here too.
  await expect(screen.locator('[data-holiday="true"]')).toHaveText(['1', '26']);
  // The 27th has no holiday: choosing a day narrows the list to it, while the title keeps to the
  // month.
  await screen.getByRole('gridcell', { name: '27' }).click();
  await expect(screen.getByText('No Holiday Found')).toBeVisible();
  await expect(title).toHaveText("January's Holiday");
  await screen.getByRole('gridcell', { name: '26' }).click();
  await expect(screen.getByText('Flag hoisting at the main ground at 8 AM.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('holidays-390.png') });

  // Paging forward by arrow and by swipe.
  await screen.getByRole('button', { name: 'Next month' }).click();
  // Only the month has changed, from January to February, and with it the title turns from the
  // month's own to the general one.
  await expect(title).toHaveText('Upcoming Holidays');
  await expect(screen.getByText('No Holiday Found')).toBeVisible();
  const calendar = screen.getByTestId('holiday-calendar');
  // boundingBox gives null for an element that is not visible; the calendar is on screen here,
  // hence the "!".
  const box = (await calendar.boundingBox())!;
  // Makes a swipe out of two touch events. The finger lands 250 pixels from the calendar's left
  // edge and lifts at 40, so it moves 210 to the left, which pages on from February to March.
  await calendar.evaluate(
    (el, { x, y }) => {
      const touch = (cx: number) => new Touch({ identifier: 1, target: el, clientX: cx, clientY: y });
      el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [touch(x + 250)], changedTouches: [touch(x + 250)] }));
      // No finger is left on the screen at touchend, so touches is empty and the final position is
      // carried by changedTouches.
      el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: [touch(x + 40)] }));
    },
    { x: box.x, y: box.y + box.height / 2 },
  );
  await expect(screen.getByText('March 2026')).toBeVisible();
  // Without exact, "Holi" would also match any text with "Holiday" in it.
  await expect(screen.getByText('Holi', { exact: true })).toBeVisible();
  await expect(screen.getByText(' Date : 03 Mar, 2026 To 04 Mar, 2026', { exact: true })).toBeVisible();

  // The search covers the whole year; its close icon returns to today's month.
  await screen.getByRole('button', { name: 'Search' }).click();
  // Typed while March is showing and in capitals, this still finds "Diwali Vacation" in October.
  await screen.getByRole('textbox', { name: 'Search holidays' }).fill('DIWALI');
  await expect(screen.getByText('Diwali Vacation')).toBeVisible();
  await expect(screen.getByText(' Date : 19 Oct, 2026 To 23 Oct, 2026', { exact: true })).toBeVisible();
  for (const width of [360, 412, 800]) {
    await page.setViewportSize({ width, height: 844 });
    await page.screenshot({ path: test.info().outputPath(`holiday-search-${width}.png`) });
  }
  await page.setViewportSize({ width: 390, height: 844 });
  await screen.getByRole('button', { name: 'Clear search' }).click();
  // March was showing before the search, so January proves a return to today and not to the last
  // month viewed.
  await expect(title).toHaveText("January's Holiday");
  await expect(screen.getByText('January 2026')).toBeVisible();
  await backHome(page);
  // The home had loaded the holidays: the screen asked nothing more.
  expect(backend.log('GetUserWiseMyHolidayListApi')).toHaveLength(1);

  await openFromGrid(page, 'Circulars', '/Student-Circular-Screen');
  await expect(page.getByText('No Circular Avaible At Time....!')).toBeVisible();
  await backHome(page);

  await openFromGrid(page, 'User Manual', '/User-Manual-Screen');
  const manuals = page.locator('[data-route="/User-Manual-Screen"]');
  await expect(manuals.getByText('Getting Started')).toBeVisible();
  await expect(manuals.getByText('Fees and Payments')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('user-manual-390.png') });
  const tab = page.waitForEvent('popup');
  await manuals.getByRole('button', { name: 'Download Examinations' }).click();
  // The manual opens from its own address on the back end, unlike the ID card, which opens as a
  // blob.
  expect((await tab).url()).toBe(`${backend.origin}/files/student-home/manuals/examinations.pdf`);
  await backHome(page);
  await openFromGrid(page, 'User Manual', '/User-Manual-Screen');
  await expect(manuals.getByText('Getting Started')).toBeVisible();
  // Each of the two visits asked for the manuals again, whereas the holidays were loaded once and
  // reused.
  expect(backend.log('GetUserManualApi')).toHaveLength(2);
  await backHome(page);
  expect(app.consoleErrors).toEqual([]);
});
