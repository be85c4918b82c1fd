/*
 * Exercises PushHub's two queues and its single launch slot, then the conversion of message data
 * to text. Queued messages reach a new listener through a zero-delay timer, whereas a message that
 * finds a listener is delivered synchronously, so only the tests with queued messages need flush.
 */
import { describe, expect, it, vi } from 'vitest';
import { dataAsText, PushHub, type PushMessage } from './push';

const m = (id: string): PushMessage => ({ data: { notification_id: id } });
/**
 * Its timer is set after the hub's own zero-delay timer, so the queued messages have been
 * delivered once it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('PushHub', () => {
  it('keeps foreground messages that arrive before anyone listens and hands them to the first listener', async () => {
    const hub = new PushHub(true);
    hub.receive(m('1'));
    const seen: string[] = [];
    hub.onForeground((msg) => seen.push(msg.data.notification_id));
    // Not while the caller (a screen being built) is still running.
    expect(seen).toEqual([]);
    await flush();
    hub.receive(m('2'));
    expect(seen).toEqual(['1', '2']);
  });

  it('takes the first tap before the app asks as the launching one, once', async () => {
    const hub = new PushHub(true);
    hub.tap(m('launch'));
    // The launch slot is already filled, so this tap waits in the opened queue until onOpened adds
    // a listener.
    hub.tap(m('later'));
    expect(hub.takeInitial()).toEqual(m('launch'));
    expect(hub.takeInitial()).toBeNull();
    const opened = vi.fn();
    hub.onOpened(opened);
    await flush();
    hub.tap(m('after'));
    expect(opened.mock.calls.map(([msg]) => msg.data.notification_id)).toEqual(['later', 'after']);
  });

  it('after the app asked, a tap is an opened message, not a launching one', () => {
    const hub = new PushHub(true);
    // Asking closes the launch slot even when the answer is null, so the later tap goes to the
    // opened listener.
    expect(hub.takeInitial()).toBeNull();
    const opened = vi.fn();
    hub.onOpened(opened);
    hub.tap(m('7'));
    expect(opened).toHaveBeenCalledWith(m('7'));
  });

  it('without launch taps (the stand-in holds the launching message) every tap is an opened one', () => {
    const hub = new PushHub(false);
    const opened = vi.fn();
    hub.onOpened(opened);
    hub.tap(m('3'));
    expect(hub.takeInitial()).toBeNull();
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('stops calling a removed listener', () => {
    const hub = new PushHub(true);
    const listener = vi.fn();
    // The second pair of parentheses calls the returned removal at once.
    hub.onForeground(listener)();
    hub.receive(m('1'));
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('dataAsText', () => {
  // Null values are dropped, not written as "null"; arrays and null as a whole give an empty
  // record.
  it.each([
    [{ notification_id: '57', is_login: '1' }, { notification_id: '57', is_login: '1' }],
    [{ notification_id: 57, flag: true, gone: null }, { notification_id: '57', flag: 'true' }],
    [null, {}],
    [['x'], {}],
  ])('%j gives %j', (input, expected) => {
    expect(dataAsText(input)).toEqual(expected);
  });
});
