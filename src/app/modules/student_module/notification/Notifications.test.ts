// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleStudent } from '../../../../../demo-backend/sample-users';
import { setDevice } from '../../../../platform/device/devices';
import { parseJson } from '../../../../platform/json';
import { navigator, resetNavigator } from '../../../../platform/navigation/navigator';
import { setUpTestKit } from '../../../../test/kit';
import { dayHeading, GetNotificationModel, NotifyTable } from './GetNotificationModel';
import { StudAndEmpNotificationController } from './StudAndEmpNotificationController';

/**
 * Date counts months from 0, so the 1 is February. A fixed moment in the afternoon keeps the
 * counts independent of the real clock and makes part days occur.
 */
const now = new Date(2024, 1, 1, 15, 30); // 1 February 2024, 15:30

describe('day count and heading', () => {
  // The gap runs from local midnight of the date and is cut toward zero. 31/01/2024 lies 39.5
  // hours back, about 1.65 days, so 1. 02/02/2024 lies 8.5 hours ahead, about -0.35, so 0 and
  // still "Today". 03/02/2024 lies 32.5 hours ahead, about -1.35, so -1.
  it.each([
    ['01/02/2024', 0, 'Today'],
    ['31/01/2024', 1, 'Yesterday'],
    ['02/02/2024', 0, 'Today'],
    ['03/02/2024', -1, '-1 Days ago'],
    ['27/01/2024', 5, '5 Days ago'],
    ['30/12/2023', 33, '33 Days ago'],
    ['1/2/2024', 0, 'Today'],
  ])('%s is %i days back: %s', (date, days, heading) => {
    // toBe tells -0 from 0, so the row for 02/02/2024 passes only because calculateRelativeDate
    // adds 0 after the cut.
    expect(NotifyTable.calculateRelativeDate(date, now)).toBe(days);
    expect(dayHeading(days)).toBe(heading);
  });

  it('a blank text counts -1; fewer than three parts or a part that is no number fails', () => {
    expect(NotifyTable.calculateRelativeDate('  ', now)).toBe(-1);
    expect(() => NotifyTable.calculateRelativeDate('2024-03-05', now)).toThrow();
    expect(() => NotifyTable.calculateRelativeDate('05/Mar/2024', now)).toThrow();
  });
});

describe('the notice reply', () => {
  const notice = (date: string, title: string) =>
    `{"id":1,"news_content":"c","news_link_display_text":"${title}","redirect_url_for_app":"","create_date":"${date}","um_fcm_id":7}`;

  it('reads "Result" only when it is a list', () => {
    // The key is absent, null, a text or an empty list. The text "[]" is not parsed as a list; it
    // counts as no notices, like the others.
    for (const result of ['', ',"Result":null', ',"Result":"[]"', ',"Result":[]']) {
      expect(GetNotificationModel.fromJson(parseJson(`{"Status":1${result}}`), now).notificatios).toEqual([]);
    }
  });

  it('a missing date counts as today; a number in a text field fails the reply', () => {
    const [n] = GetNotificationModel.fromJson(parseJson('{"Result":[{"news_link_display_text":"T"}]}'), now).notificatios;
    // fromJson stores 0 for a blank date instead of the -1 that calculateRelativeDate returns, so
    // the heading would not read "-1 Days ago".
    expect(n.totalDays).toBe(0);
    expect(n.createDate).toBe('');
    // One notice with a field of the wrong kind rejects the whole reply, not just that notice.
    expect(() => GetNotificationModel.fromJson(parseJson('{"Result":[{"news_content":5}]}'), now)).toThrow();
    // This notice has the number 7 in "um_fcm_id" and still passes, because that field is read as
    // scalar text, unlike "news_content".
    expect(GetNotificationModel.fromJson(parseJson(`{"Result":[${notice('31/01/2024', 'A')}]}`), now).notificatios).toHaveLength(1);
  });
});

describe('the notification load', () => {
  const kit = setUpTestKit({ standIn: true, user: sampleStudent, routes: [] });
  const body = (notices: string[], status = 1) => `{"Status":${status},"Message":"","Result":[${notices.join(',')}]}`;
  const notice = (date: string, title: string, url = '') =>
    `{"id":1,"news_content":"c","news_link_display_text":"${title}","redirect_url_for_app":"${url}","create_date":"${date}"}`;

  it('lists the newest date first, a notice without a date last, and counts them for the bell', async () => {
    // The reply has "Status" 0 and its notices are still listed: the model checks that field's
    // kind but does not branch on its value.
    kit.scenario('GetNotificationsList', {
      body: body([notice('31/01/2024', 'B'), notice('', 'none'), notice('30/12/2023', 'C'), notice('01/02/2024', 'A'), notice('31/01/2024', 'B2')], 0),
    });
    const c = new StudAndEmpNotificationController();
    await c.fetchNotificationListApicall();
    expect(kit.requests()[0].rawQuery).toBe('UserId=501');
    // B and B2 share a date, so the comparison gives 0 and the stable sort keeps them in reply
    // order. The undated notice has a null moment and goes last.
    expect(c.notifications.map((n) => n.newsTitle)).toEqual(['A', 'B', 'B2', 'C', 'none']);
    expect(c.badgeCount).toBe(5);
    c.markNotificationAsRead();
    expect(c.badgeCount).toBe(0);
    expect(c.notifications).toHaveLength(5);
  });

  it.each([
    ['a date without "/"', { body: body([notice('2024-03-05', 'A')]) }, [{ text: 'Something went Wrong! :"2024-03-05" is not a date of the form day/month/year', kind: 'error', seconds: 2 }]],
    ['a failed request', { status: 500 }, []],
  ])('%s shows the error page (toast only for a reply that cannot be read)', async (_, s, expected) => {
    kit.scenario('GetNotificationsList', s);
    const c = new StudAndEmpNotificationController();
    // A count left from an earlier load must not survive a failure; the controller sets it to 0
    // before it sends the request.
    c.badgeCount = 3;
    // The controller sets its flags and then throws the error again, so a caller has to catch it
    // even though the screen state is already right.
    await expect(c.fetchNotificationListApicall()).rejects.toThrow();
    expect(c.hasError).toBe(true);
    expect(c.isLoading).toBe(false);
    expect(c.badgeCount).toBe(0);
    expect(c.notifications).toEqual([]);
    expect(kit.toasts).toEqual(expected);
  });

  it('opens a route by name, a trimmed web address in the browser tab, and nothing for blanks or other schemes', async () => {
    const opened: string[] = [];
    setDevice('browserTab', { open: async (url) => void opened.push(url) });
    resetNavigator({ '/Student-Holiday-Screen': () => null });
    const c = new StudAndEmpNotificationController();
    c.redirectToScreen('   ');
    c.redirectToScreen(' https://www.velmora.edu/exams ');
    c.redirectToScreen('javascript:alert(1)');
    c.redirectToScreen('/Not-A-Route');
    c.redirectToScreen('/Student-Holiday-Screen');
    // The second call finds the route already current and is skipped, so the stack holds one
    // entry.
    c.redirectToScreen('/Student-Holiday-Screen');
    // redirectToScreen starts its work without returning a promise, so one timer turn lets pending
    // openings settle before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(opened).toEqual(['https://www.velmora.edu/exams']);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/Student-Holiday-Screen']);
  });
});
