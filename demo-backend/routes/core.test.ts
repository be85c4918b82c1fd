// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoBackend, type RunningDemoBackend } from '../server';
import { tokenRegistrationsKey } from './core';
import { parseJson } from '../../src/platform/json';
import { GetUserDynamicMenuModel, type UserMenu } from '../../src/app/modules/authentication/a_login_user_data_holder/GetUserDynamicMenuModel';
import { YearListModel, currentYearOf } from '../../src/app/api/YearListModel';
import { CommonUtils } from '../../src/app/constants/CommonUtils';
import { menuIconKind } from '../../src/app/modules/employee_module/second_level_menu/SecondLevelDynamicMenuScreen';

let backend: RunningDemoBackend;
beforeAll(async () => {
  backend = await startDemoBackend();
});
afterAll(() => backend.close());
// Setting the length to 0 empties the log in place, so code holding the same array sees it emptied
// too. The cleared store lets the token tests compare the whole list and check that a refusal
// leaves no key behind.
beforeEach(() => {
  backend.state.log.length = 0;
  backend.state.store.clear();
});

/**
 * The parameters travel in the query string and the POST has no body. Refusals also come with HTTP
 * 200, so a caller has to look at "Status" in the returned text to tell them apart.
 */
async function post(endpoint: string, query: string): Promise<string> {
  const response = await fetch(`${backend.apiBase}${endpoint}?${query}`, { method: 'POST' });
  expect(response.status).toBe(200);
  return response.text();
}

/**
 * Reads the reply with the app's own model, so a menu file the app couldn't read fails here. Only
 * the user type varies: `applicationMenu` picks the menu by type and merely checks that the user
 * ids are whole numbers, so the same ids serve for employees.
 */
async function menuOf(userType: number): Promise<GetUserDynamicMenuModel> {
  return GetUserDynamicMenuModel.fromJson(parseJson(await post('GetUserWiseApplicationMenuApi', `InstituteId=1&UserId=501&UserType=${userType}&UserRefId=10234`)));
}

/**
 * Lists each entry before its children, with the top level at depth 1: A holding B holding C gives
 * A at 1, B at 2 and C at 3.
 */
function flatten(entries: UserMenu[], depth = 1): { entry: UserMenu; depth: number }[] {
  return entries.flatMap((entry) => [{ entry, depth }, ...flatten(entry.subMenu, depth + 1)]);
}

/**
 * These are compared exactly with the menu data, so spellings such as "Reciept" and "Lession" have
 * to stay the same in both places.
 */
const studentRoutes = [
  '/Student-Notification-Screen', '/Student-Profile-Screen', '/Student-PEC-Form-Screen', '/Student-Fees-Reciept-Screen',
  '/Student-Enrollment-List-Screen', '/Student-Pending-Fees-Screen', '/Student-TimeTable-Screen', '/Student-Attendance-Screen',
  '/Student-View-Lession-Plan-Screen', '/Student-Holiday-Screen', '/Student-Exam-Form-Screen', '/Student-Download-Hall-Ticket-Screen',
  '/Student-Semester-Wise-Subject-Screen', '/Help-Desk-Screen', '/Student-Result-Screen', '/Student-Circular-Screen',
  '/User-Manual-Screen', '/Student-Side-Reassessment-Screen', '/Online-Class-StudSide-Distance-Learing-Screen',
  '/Stud-Distance-Learning-Study-Material-Screen', '/Stud-Distance-Learning-YouTube-Screen',
  '/Stud-Distance-Learning-Assignment-Or-Practice-Work-Screen', '/Student-Id-Card-Screen',
];
const employeeRoutes = [
  '/Employee-Profile-Screen', '/Employee-Dashboard-Screen', '/developer-testing-menu-screen', '/Employee-Enrollment-List-Screen',
  '/Employee-PEC-Form-Screen', '/ReAssessment-Student-List-Screen', '/Enrollment-Dashboard-Screen', '/Employee-Exam-Dashboard-Screen',
  '/PEC-Dashboard-Screen',
];

describe('GetUserWiseApplicationMenuApi', () => {
  it('gives a student a menu with every student route, the two assignment kinds, a web address, a group and icons of each kind', async () => {
    const model = await menuOf(3);
    expect([model.status, model.message]).toEqual([1, 'Menu : Menu Loaded Successfully']);
    const all = flatten(model.menus);
    const paths = all.map(({ entry }) => entry.menuPath);
    for (const route of studentRoutes) expect(paths).toContain(route);
    // Both entries share one path, so only the id and name tell them apart. The comparison also
    // fixes their order in the menu.
    const assignments = all.filter(({ entry }) => entry.menuPath === '/Stud-Distance-Learning-Assignment-Or-Practice-Work-Screen');
    expect(assignments.map(({ entry }) => [entry.menuId, entry.menuName])).toEqual([
      [26841, 'Assignment'],
      [26842, 'Practice Work'],
    ]);
    // The next three checks cover the shapes of an entry: a web address without children, a blank
    // path with children (a group), and a blank path with nothing beneath it.
    expect(model.menus.some((m) => CommonUtils.isWebLink(m.menuPath) && m.subMenu.length === 0)).toBe(true);
    expect(model.menus.some((m) => m.menuPath.trim() === '' && m.subMenu.length > 0)).toBe(true);
    expect(all.some(({ entry }) => entry.menuPath.trim() === '' && entry.subMenu.length === 0)).toBe(true);
    const icons = all.map(({ entry }) => entry.menuIcon);
    // `endsWith` is case-sensitive, so ".svg" and ".SVG" need an icon each; one can't satisfy both
    // checks.
    expect(icons.some((i) => i.endsWith('.svg'))).toBe(true);
    expect(icons.some((i) => i.endsWith('.SVG'))).toBe(true);
    expect(icons.some((i) => i.endsWith('.png'))).toBe(true);
    expect(icons).toContain('');
    expect(icons.some((i) => i.endsWith('/') && menuIconKind(i) === 'loading')).toBe(true);
  });

  it('gives every employee type the employee menu: its routes, three levels, a web address and a blank path', async () => {
    // Type 3 is left out because it gets the student menu; these five are the ones in
    // `employeeTypes`.
    for (const type of [1, 2, 4, 5, 6]) {
      const model = await menuOf(type);
      const all = flatten(model.menus);
      const paths = all.map(({ entry }) => entry.menuPath);
      for (const route of employeeRoutes) expect(paths).toContain(route);
      // Depth 2 with children of its own means a group inside a group, which is what brings the
      // menu to its third level.
      expect(all.some(({ depth, entry }) => depth === 2 && entry.menuPath === '' && entry.subMenu.length > 0)).toBe(true);
      expect(all.some(({ depth }) => depth === 3)).toBe(true);
      expect(paths.some((p) => p.includes('http'))).toBe(true);
      expect(model.menus.some((m) => m.menuPath === '' && m.subMenu.length === 0)).toBe(true);
      expect(paths.some((p) => studentRoutes.includes(p))).toBe(false);
    }
  });

  it('serves every icon address that the menus give', async () => {
    // The set drops repeated addresses, so an icon shared by several entries or by both menus is
    // fetched once.
    const icons = new Set([...flatten((await menuOf(3)).menus), ...flatten((await menuOf(1)).menus)].map(({ entry }) => entry.menuIcon));
    for (const icon of icons) {
      // An icon of this kind is not expected to name a file, so there is nothing to fetch.
      if (menuIconKind(icon) === 'loading') continue;
      expect(icon.startsWith(`${backend.origin}/files/`)).toBe(true);
      const response = await fetch(icon);
      // Comparing the address along with the status makes a failure show which icon is missing.
      expect([icon, response.status]).toEqual([icon, 200]);
      if (icon.includes('/files/menu-icons/')) {
        expect(response.headers.get('content-type')).toBe(menuIconKind(icon) === 'svg' ? 'image/svg+xml' : 'image/png');
      }
    }
  });

  // The rows follow the order of the checks: a missing key, then "Student" as no whole number,
  // then a type or institute without a menu. The patterns anchored at both ends fix the whole
  // body, in which "Result" is the text "[]" and not an array.
  it.each([
    ['InstituteId=1&UserId=501&UserType=3', /^\{"Status":0,"Message":"Missing parameter\(s\): UserRefId","Result":"\[\]"\}$/],
    ['InstituteId=1&UserId=501&UserType=Student&UserRefId=10234', /"Status":0,"Message":"Invalid Request Parameter"/],
    ['InstituteId=1&UserId=501&UserType=7&UserRefId=10234', /^\{"Status":0,"Message":"No Menu Assigned","Result":"\[\]"\}$/],
    ['InstituteId=9&UserId=501&UserType=3&UserRefId=10234', /"Status":0,"Message":"No Menu Assigned"/],
  ])('%s', async (query, expected) => {
    expect(await post('GetUserWiseApplicationMenuApi', query)).toMatch(expected);
  });
});

describe('AddUserNotificationToken', () => {
  // An empty token counts as present and is stored as it is; only a request without the key is
  // refused. The user id arrives as text and is stored as a number.
  it('stores the registration and answers "Status" 1', async () => {
    expect(await post('AddUserNotificationToken', 'token=fcm-abc&UserId=501')).toMatch(/^\{"Status":1,/);
    expect(await post('AddUserNotificationToken', 'token=&UserId=9001')).toMatch(/^\{"Status":1,/);
    expect(backend.state.store.get(tokenRegistrationsKey)).toEqual([
      { token: 'fcm-abc', userId: 501 },
      { token: '', userId: 9001 },
    ]);
  });

  // UserId=0 passes the key check and is refused by the range check after it. The list is created
  // only once both checks pass, so the store has no key at all afterwards, not even an empty list.
  it.each([
    ['token=fcm-abc', /Missing parameter\(s\): UserId/],
    ['UserId=501', /Missing parameter\(s\): token/],
    ['token=fcm-abc&UserId=0', /"Status":0,"Message":"Invalid User"/],
  ])('%s is refused', async (query, expected) => {
    expect(await post('AddUserNotificationToken', query)).toMatch(expected);
    expect(backend.state.store.has(tokenRegistrationsKey)).toBe(false);
  });
});

describe('GetYearListApi', () => {
  it('lists the academic years with 2026-27 current', async () => {
    const model = YearListModel.fromJson(parseJson(await post('GetYearListApi', 'InstituteId=1')));
    expect(model.yearList.filter((y) => y.isCurrent)).toHaveLength(1);
    expect(currentYearOf(model.yearList)).toMatchObject({ yearID: 8, yearName: '2026-27' });
  });

  // Neither value is the sample institute, so the reply has "Status" 0 and a real empty array,
  // which the model reads without failing.
  it.each(['InstituteId=-1', 'InstituteId=0'])('%s gets an empty list', async (query) => {
    const model = YearListModel.fromJson(parseJson(await post('GetYearListApi', query)));
    expect([model.status, model.yearList]).toEqual([0, []]);
  });
});
