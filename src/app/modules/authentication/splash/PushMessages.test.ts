/*
 * Checks where a push message leads: to a browser tab, to a route or nowhere, depending on its
 * target, its "is_login" value and whether a user is signed in. A fake browser tab records the
 * addresses, the navigator stack shows the routes and dialogs, and spies on the API watch the read
 * mark. The first group calls the redirect directly; the second goes through handleMessage, which
 * may mark the message read before it redirects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiImplementor } from '../../../api/ApiImplementor';
import { setDevice } from '../../../../platform/device/devices';
import { navigator } from '../../../../platform/navigation/navigator';
import { setUpTestKit } from '../../../../test/kit';
import { NotificationReadModel } from './NotificationReadModel';
import { handleMessage, redirectRouteFromNotification } from './PushMessages';

const kit = setUpTestKit({ routes: ['/Splash-Screen', '/Student-Holiday-Screen', '/Help-Desk-Screen', '/Login-Screen'] });
let opened: string[];
/**
 * Holds the number of dialogs on the stack at the moment a tab opens, which the final stack alone
 * could not tell.
 */
let dialogsWhenOpened: number[];

/**
 * Stored preferences that make a user count as signed in; the user and institute ids come back in
 * the read mark as 501 and 1.
 */
const signedIn = {
  LoginUser: JSON.stringify({ UserId: 501, InstituteId: 1, UserTypeId: '3', UserName: 'Aarav Mehta' }),
  UserType: '3',
  InstituteId: '1',
};

// Runs before each test, so the lists start empty and a tab that one test made fail is replaced
// for the next.
beforeEach(() => {
  opened = [];
  dialogsWhenOpened = [];
  setDevice('browserTab', {
    open: async (url) => {
      opened.push(url);
      dialogsWhenOpened.push(navigator.stack.filter((e) => e.kind === 'dialog').length);
    },
  });
});

describe('redirectRouteFromNotification', () => {
  // A web address is recognised in capitals too and opened as written, apart from the blanks
  // around it.
  it.each([
    ['', [], []],
    ['   ', [], []],
    [' https://www.velmora.edu/notices/exam-form ', ['https://www.velmora.edu/notices/exam-form'], []],
    ['WWW.VELMORA.EDU/notices', ['WWW.VELMORA.EDU/notices'], []],
    ['/Student-Holiday-Screen', [], ['/Student-Holiday-Screen']],
    // The route is opened with the untrimmed text, which the table does not know: nothing opens.
    [' /Student-Holiday-Screen', [], []],
    ['/Student-Unknown-Screen', [], []],
  ])('%j opens tabs %j and routes %j', async (target, tabs, routes) => {
    // A user is signed in first, so a route that stays closed here is not held back by the sign-in
    // rule.
    await kit.store(signedIn);
    await redirectRouteFromNotification(target);
    expect(opened).toEqual(tabs);
    expect(navigator.stack.map((e) => e.name)).toEqual(routes);
  });

  it.each([
    ['a screen of a signed-in user', '/Student-Holiday-Screen', []],
    ['a route it does not know', '/Student-Unknown-Screen', []],
    ['a sign-in screen', '/Login-Screen', ['/Login-Screen']],
    ['the help desk page', '/Help-Desk-Screen', ['/Help-Desk-Screen']],
  ])('while nobody is signed in, %s %j opens %j', async (_what, target, routes) => {
    await redirectRouteFromNotification(target);
    expect(navigator.stack.map((e) => e.name)).toEqual(routes);
  });

  it('ignores a browser tab that cannot open', async () => {
    setDevice('browserTab', { open: () => Promise.reject(new Error('no browser')) });
    await expect(redirectRouteFromNotification('https://www.velmora.edu/x')).resolves.toBeUndefined();
  });
});

describe('handleMessage', () => {
  const target = 'https://www.velmora.edu/notices/exam-form';

  it('marks a message for a signed-in user read, closes the progress dialog, then opens it', async () => {
    await kit.store(signedIn);
    // The dialog can be checked only while the read mark is under way, so the expectation sits
    // inside the mock. If it fails there, handleMessage swallows the error, but then no tab opens
    // and the check of the opened addresses below fails.
    const mark = vi.spyOn(ApiImplementor, 'setNotificationReadApi').mockImplementation(async () => {
      expect(navigator.stack.map((e) => e.dialog?.label)).toEqual(['Please Wait']);
      return new NotificationReadModel(0, 'ignored');
    });
    await handleMessage({ data: { is_login: '1', notification_id: '57', click_action: target } });
    // The notice id arrives as the text "57" and must be sent as the number 57.
    expect(mark).toHaveBeenCalledWith({ instituteId: 1, userId: 501, notificationId: 57 });
    expect(opened).toEqual([target]);
    // Zero dialogs at the time of opening shows that the progress dialog closed before the tab
    // opened, not after it.
    expect(dialogsWhenOpened).toEqual([0]);
  });

  // The cases stop at different points. With nobody signed in, handling ends before the progress
  // dialog; with "abc" or "5.7", the dialog is already up when the id fails to parse, which
  // happens before the API call is made, and the dialog is closed again.
  it.each([
    ['nobody is signed in', {}, { notification_id: '57' }, 0],
    ['the notice id is not a number', signedIn, { notification_id: 'abc' }, 0],
    ['the notice id has a fraction', signedIn, { notification_id: '5.7' }, 0],
  ])('opens nothing and sends nothing when %s', async (_what, prefs, data, calls) => {
    await kit.store(prefs);
    const mark = vi.spyOn(ApiImplementor, 'setNotificationReadApi');
    // The case's data is spread last, so it adds to or replaces the values before it.
    await handleMessage({ data: { is_login: '1', click_action: target, ...data } });
    expect(mark).toHaveBeenCalledTimes(calls);
    expect(opened).toEqual([]);
    expect(navigator.stack).toEqual([]);
  });

  // The read mark is a condition for opening: when it is rejected, the redirect is skipped and the
  // dialog still closes.
  it('closes the progress dialog and opens nothing when the read mark fails', async () => {
    await kit.store(signedIn);
    vi.spyOn(ApiImplementor, 'setNotificationReadApi').mockRejectedValue(new Error('offline'));
    await handleMessage({ data: { is_login: '1', notification_id: '57', click_action: target } });
    expect(opened).toEqual([]);
    expect(navigator.stack).toEqual([]);
  });

  it('opens a message that is not for signed-in users at once, without a read mark', async () => {
    await kit.store(signedIn);
    const mark = vi.spyOn(ApiImplementor, 'setNotificationReadApi');
    await handleMessage({ data: { is_login: '0', click_action: '/Student-Holiday-Screen' } });
    expect(navigator.stack.map((e) => e.name)).toEqual(['/Student-Holiday-Screen']);
    expect(mark).not.toHaveBeenCalled();
  });

  // The first message leaves the stack empty, so the route found after the second can only come
  // from the second.
  it('a message for anyone opens a screen that needs a signed-in user only while one is signed in', async () => {
    await handleMessage({ data: { is_login: '0', click_action: '/Student-Holiday-Screen' } });
    expect(navigator.stack).toEqual([]);
    await handleMessage({ data: { is_login: '0', click_action: '/Help-Desk-Screen' } });
    expect(navigator.stack.map((e) => e.name)).toEqual(['/Help-Desk-Screen']);
  });

  it('compares "is_login" exactly with "1"', async () => {
    const mark = vi.spyOn(ApiImplementor, 'setNotificationReadApi');
    // With the leading blank the value is not "1", so the message counts as one for anyone: the
    // address opens with nobody signed in, and no read mark is sent.
    await handleMessage({ data: { is_login: ' 1', click_action: target } });
    expect(opened).toEqual([target]);
    expect(mark).not.toHaveBeenCalled();
  });
});
