// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Scenario } from '../../../../../demo-backend/framework';
import { sampleStudent } from '../../../../../demo-backend/sample-users';
import { isControllerRegistered, releaseOwnedBy, runAsOwner, putController } from '../../../../platform/state/registry';
import { setUpTestKit, settle, until, type ShownToast } from '../../../../test/kit';
import { HolidayController } from '../holiday/HolidayController';
import { StudAndEmpNotificationController } from '../notification/StudAndEmpNotificationController';
import { StudProfileController } from '../profile/StudProfileController';
import { StudentDashboardController } from './StudentDashboardController';

/**
 * The tests lean on these starting values. The stored year is "3", so a later "8" shows that a
 * load wrote the year and an unchanged "3" shows that none did. The two token entries name user
 * 501 as already registered, which is why the start sends no token request.
 */
const kit = setUpTestKit({
  standIn: true,
  prefs: { NotificationTOkenStoreInDB: '1', NotificationTokenUserId: '501', InstituteId: '1', CurrentYearId: '3' },
  user: sampleStudent,
  // "UserType" holds a text; the menu request must carry the number of "UserTypeId".
  userFields: { UserType: 'Student' },
});
/**
 * scenario sets what an endpoint replies from then on, so it has to be called before the load it
 * is meant for; requests lists the recorded calls to one endpoint.
 */
const { scenario, requests } = kit;
/**
 * Sub-entries are passed as finished JSON, so a nested menu is built from the inside out. Name and
 * path are pasted in without escaping, so a double quote in either would break the reply.
 */
const menuEntry = (id: number, name: string, path = '', sub: string[] = []) =>
  `{"Menu_Id":${id},"Menu_Name":"${name}","Menu_Parent":0,"Menu_App_Path":"${path}","Menu_App_Icon":"","Sort_Order":${id},"Menu_Permission":"View","Sub_Menu":[${sub.join(',')}]}`;
/**
 * An empty entries list yields "Result":[], a real empty array, unlike the text "[]" that one of
 * the cases below sends.
 */
const menuReply = (status: number, entries: string[], message = 'Menu Found') =>
  `{"Status":${status},"Message":"${message}","Result":[${entries.join(',')}]}`;

/**
 * Creation runs under a route owner because the registry ties a controller to the owner current at
 * that moment. While a home is registered, a call with another owner returns that same instance.
 */
function newHome(owner = 41): StudentDashboardController {
  return runAsOwner(owner, () => putController(StudentDashboardController, () => new StudentDashboardController()));
}

describe('the home start', () => {
  it('starts the loads without waiting and fills the menu, the slides, the year and the shared controllers', async () => {
    const home = newHome();
    // Counted straight after construction and checked further down: no profile request is recorded
    // yet at this point, although creation accounts for one of the two expected at the end.
    const profileRequestsAtCreation = requests('GetStudentProfileDetailapi').length;
    expect(home.onInitDashboard()).toBeUndefined();
    // Already true on return, because the menu load sets the flag before its first await.
    expect(home.isMenuLoading).toBe(true);
    // The start returns no promise, so the test waits for visible results of the separate loads.
    // The settle after it lets the remaining work finish before the requests are counted.
    await until(() => !home.isMenuLoading && home.slides.length === 3 && !home.holidayController.isLoading && kit.prefs().get('CurrentYearId') === '8');
    await settle();
    expect(profileRequestsAtCreation).toBe(0);
    const endpoints = kit.requests().map((r) => r.endpoint);
    for (const name of [
      'GetYearListApi',
      'GetStudentProfileDetailapi',
      'GetUserWiseApplicationMenuApi',
      'GetNotificationsList',
      'Getapplicationslidermaster',
      'GetUserWiseMyHolidayListApi',
    ]) {
      expect(endpoints).toContain(name);
    }
    // The push token was registered before on this installation; the profile is asked for twice (creation and start).
    expect(endpoints).not.toContain('AddUserNotificationToken');
    expect(requests('GetStudentProfileDetailapi')).toHaveLength(2);
    const [menu] = requests('GetUserWiseApplicationMenuApi');
    expect(menu.method).toBe('POST');
    // The order of the fields is checked too, so reordering the request's object in the controller
    // fails here.
    expect(menu.rawQuery).toBe('InstituteId=1&UserId=501&UserType=3&UserRefId=10234');
    expect(requests('Getapplicationslidermaster')[0].rawQuery).toBe('Institute_Id=1');
    expect(home.slides.map((s) => s.apsSequence)).toEqual([1, 2, 3]);
    expect(home.visibleMenus.length).toBeGreaterThan(10);
    expect(home.hasHolidayMenu).toBe(true);
    expect(home.notificationController.badgeCount).toBe(5);
    expect(home.profileController.profileDetail.studentEnrollment).toBe('VU2023CS041');
    expect(kit.toasts).toEqual([]);
  });

  it('shares the three controllers and releases all four with the home route', () => {
    const home = newHome(77);
    expect(runAsOwner(90, () => putController(StudProfileController, () => new StudProfileController()))).toBe(home.profileController);
    expect(runAsOwner(90, () => putController(HolidayController, () => new HolidayController()))).toBe(home.holidayController);
    const notifications = runAsOwner(90, () => putController(StudAndEmpNotificationController, () => new StudAndEmpNotificationController()));
    expect(notifications).toBe(home.notificationController);
    // Owner 90 asked for the three controllers but did not create them, so releasing it must leave
    // them registered; they go with owner 77.
    releaseOwnedBy(90);
    expect(isControllerRegistered(HolidayController)).toBe(true);
    releaseOwnedBy(77);
    for (const type of [StudentDashboardController, StudProfileController, HolidayController, StudAndEmpNotificationController]) {
      expect(isControllerRegistered(type)).toBe(false);
    }
  });

  it('a second home on top refills the menu once and keeps the holiday flag', async () => {
    const home = newHome();
    home.onInitDashboard();
    await until(() => !home.isMenuLoading && home.visibleMenus.length > 0);
    const count = home.visibleMenus.length;
    // The second home gets the first one's controller, so no constructor runs again and the
    // holiday flag is carried over.
    expect(newHome(42)).toBe(home);
    scenario('GetUserWiseApplicationMenuApi', { body: menuReply(1, [menuEntry(1, 'Attendance', '/Student-Attendance-Screen')]) });
    home.onInitDashboard();
    // The old entries are gone before the new reply arrives, since the load empties the list
    // synchronously.
    expect(home.visibleMenus).toEqual([]);
    await until(() => !home.isMenuLoading && home.visibleMenus.length === 1);
    expect(count).toBeGreaterThan(1);
    // The new menu holds only Attendance, yet the flag stays true: a load can set it but does not
    // take it back.
    expect(home.hasHolidayMenu).toBe(true);
  });
});

describe('the menu load', () => {
  it('finds the holiday screen one level down only, with spaces around its path', async () => {
    const deep = menuEntry(31, 'Holidays', '/Student-Holiday-Screen');
    // Here the holiday screen sits under More, then Calendar, which is two levels below the top
    // entry and so out of the check's reach.
    const third = menuEntry(3, 'More', '', [menuEntry(30, 'Calendar', '', [deep])]);
    const home = newHome();
    scenario('GetUserWiseApplicationMenuApi', { body: menuReply(1, [third]) });
    await home.getUserDynmaicMenu();
    expect(home.hasHolidayMenu).toBe(false);
    const second = menuEntry(2, 'Campus', '', [menuEntry(21, 'Holidays', '  /Student-Holiday-Screen  ')]);
    scenario('GetUserWiseApplicationMenuApi', { body: menuReply(1, [menuEntry(1, 'Attendance', '/Student-Attendance-Screen'), second]) });
    await home.getUserDynmaicMenu();
    expect(home.hasHolidayMenu).toBe(true);
    expect(home.visibleMenus.map((m) => m.menuName)).toEqual(['Attendance', 'Campus']);
  });

  // Each row gives a title, the reply, the menu names expected and the one toast expected. A
  // status other than 1 still shows its entries beside the toast. The "Menu : " prefix is added
  // while the reply is parsed, as the controller passes the model's message on unchanged.
  it.each<[string, Scenario, string[], ShownToast]>([
    ['no body', { emptyBody: true, form: 'json-string' }, [], { text: 'No Menu Found', kind: 'error', seconds: 2 }],
    [
      'Status 0 with entries',
      { body: menuReply(0, [menuEntry(1, 'Attendance'), menuEntry(2, 'Fees')], 'Menu Not Assigned') },
      ['Attendance', 'Fees'],
      { text: 'Menu : Menu Not Assigned', kind: 'error', seconds: 2 },
    ],
    ['Status 1 and "[]"', { body: '{"Status":1,"Message":"No Menu","Result":"[]"}' }, [], { text: 'Menu : No Menu', kind: 'error', seconds: 2 }],
    [
      'an entry without "Menu_Parent"',
      { body: '{"Status":1,"Message":"Menu Found","Result":[{"Menu_Id":1,"Menu_Name":"Fees"}]}' },
      [],
      { text: '"Menu_Parent": expected a whole number, got nothing', kind: 'error', seconds: 2 },
    ],
  ])('%s', async (_, s, names, toast) => {
    const home = newHome();
    scenario('GetUserWiseApplicationMenuApi', s);
    await home.getUserDynmaicMenu();
    expect(home.isMenuLoading).toBe(false);
    expect(home.visibleMenus.map((m) => m.menuName)).toEqual(names);
    expect(kit.toasts).toEqual([toast]);
  });

  it('the search filters by trimmed lower-case names and an empty query shows all again in order', async () => {
    const home = newHome();
    scenario('GetUserWiseApplicationMenuApi', {
      body: menuReply(1, [menuEntry(1, ' Attendance '), menuEntry(2, 'Holiday'), menuEntry(3, 'Batch Attendance')]),
    });
    await home.getUserDynmaicMenu();
    // The controller expects a query that is already trimmed and in lower case, so the test
    // prepares it as the search field does: "att" matches the first and third names but not
    // "Holiday".
    home.onTapMenuSearch('  ATT '.trim().toLowerCase());
    expect(home.visibleMenus.map((m) => m.menuName.trim())).toEqual(['Attendance', 'Batch Attendance']);
    home.onTapMenuSearch('');
    expect(home.visibleMenus.map((m) => m.menuName.trim())).toEqual(['Attendance', 'Holiday', 'Batch Attendance']);
  });
});

describe('the slider and the year', () => {
  // Four different ways to end without usable slides, all with the same outcome. In the last row
  // the sequence is the text "1", and its image must not appear either.
  it.each<[string, Scenario]>([
    ['"Result" "[]"', { resultEmpty: true }],
    ['no body', { emptyBody: true, form: 'json-string' }],
    ['a failed request', { status: 500 }],
    ['a sequence sent as text', { body: '{"Status":1,"Result":[{"aps_image_link":"x.jpg","aps_sequence":"1"}]}' }],
  ])('%s gives five banner slides and no toast', async (_, s) => {
    const home = newHome();
    scenario('Getapplicationslidermaster', s);
    await home.getSliderImageData();
    expect(home.slides).toHaveLength(5);
    expect(home.slides.every((slide) => slide.photo === '')).toBe(true);
    expect(kit.toasts).toEqual([]);
  });

  it('a year list without a current year, or a failed one, keeps the stored year', async () => {
    const home = newHome();
    // No year is marked as current, so nothing is stored; the failed request after it takes the
    // catch branch. Both must leave "3".
    scenario('GetYearListApi', { body: '{"Status":1,"Result":[{"YearID":9,"YearIsCurrent":0}]}' });
    await home.getYearDataApiCall();
    scenario('GetYearListApi', { status: 500 });
    await home.getYearDataApiCall();
    expect(kit.prefs().get('CurrentYearId')).toBe('3');
  });
});
