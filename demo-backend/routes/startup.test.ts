// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoBackend, type RunningDemoBackend } from '../server';
import { StartupKeys } from './startup';

/**
 * Shared by all tests below, which also reach into its `state` to set up a case or to see what a
 * request left behind.
 */
let backend: RunningDemoBackend;

beforeAll(async () => {
  backend = await startDemoBackend();
});
afterAll(() => backend.close());
// Without this reset, a version override or a lookup count from one test would show up in the
// next. Setting the length to 0 empties the same log array, so other holders of it see it emptied
// too.
beforeEach(() => {
  backend.state.log.length = 0;
  backend.state.scenarios.clear();
  backend.state.store.clear();
});

/**
 * `path` carries its own query. Without a body nothing is sent; anything else goes out as JSON
 * text.
 */
async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(`${backend.origin}${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, text: await response.text() };
}

describe('start-up endpoints', () => {
  // The patterns run on the raw text, so they also pin key order and spacing, which a parsed
  // comparison would miss.
  it.each([
    ['POST', `/api/AboutInstitute?baseUrl=${encodeURIComponent('http://127.0.0.1:4010/erp')}`, /"InstituteId":1,"InstituteName":"Velmora University","RedirectToPath":"http:\/\/127\.0\.0\.1:4010\/erp\/Account\/Login"/],
    ['POST', `/api/AboutInstitute?baseUrl=${encodeURIComponent('http://127.0.0.1:4010/api/')}`, /^\{"Status":0,"Message":"No institute is registered for http:\/\/127\.0\.0\.1:4010\/api\/","Result":null\}$/],
    ['POST', '/api/AboutInstitute', /"Status":0,"Message":"Missing parameter\(s\): baseUrl"/],
    ['POST', '/api/AppVersion?version=1&Is_Android=1&institute_id=1', /^\[\{"status":0,"AUTO_LOGOUT":0,"APK_URL":"https:\/\/play\.google\.com/],
    ['POST', '/api/AppVersion?version=1&institute_id=1', /^\[\]$/],
    ['POST', '/api/GetDynamicLabelNameAPI?InstituteId=1', /^\{"Status":1,"Message":"Record Found","Result":\[\{"un_key_name"/],
    ['POST', '/api/GetDynamicLabelNameAPI?InstituteId=7', /^\{"Status":0,"Message":"Labels are not configured/],
    ['GET', '/api/NotificationsRead?InstituteId=1&NotifId=57&ModifyBy=501&ModifyIP=203.0.113.24', /^\{"Status":1,/],
    ['GET', '/api/NotificationsRead?InstituteId=1&NotifId=57&ModifyBy=501', /Missing parameter\(s\): ModifyIP/],
  ])('%s %s', async (method, path, expected) => {
    const reply = await call(method, path);
    // Refusals answer 200 as well, so the pattern is what separates them from successes.
    expect(reply.status).toBe(200);
    expect(reply.text).toMatch(expected);
  });

  it('answers a wrong method as the server does', async () => {
    // baseUrl is present, so the 405 can only come from the method.
    expect((await call('GET', '/api/AboutInstitute?baseUrl=x')).status).toBe(405);
  });

  it('merges a version override and records read marks', async () => {
    // The override is put straight into the store; the reply must show its values in place of the
    // usual status 0 and AUTO_LOGOUT 0.
    backend.state.store.set(StartupKeys.version, { status: 2, AUTO_LOGOUT: 1 });
    const reply = await call('POST', '/api/AppVersion?version=1&Is_Android=1&institute_id=1');
    expect(JSON.parse(reply.text)[0]).toMatchObject({ status: 2, AUTO_LOGOUT: 1 });
    await call('GET', '/api/NotificationsRead?InstituteId=1&NotifId=57&ModifyBy=501&ModifyIP=203.0.113.24');
    // The ids are kept as the text they had in the query, hence '57' and not 57.
    expect(backend.state.store.get(StartupKeys.readMarks)).toEqual([
      { InstituteId: '1', NotifId: '57', ModifyBy: '501', ModifyIP: '203.0.113.24' },
    ]);
  });
});

describe('device stand-ins', () => {
  it('answers the public address, or fails when told to', async () => {
    expect(await call('GET', '/public-ip')).toEqual({ status: 200, text: '203.0.113.24' });
    backend.state.store.set(StartupKeys.publicIp, false);
    expect((await call('GET', '/public-ip')).status).toBe(503);
    // The failed lookup counts as well: one answered with 200 and one with 503 make 2.
    expect(backend.state.store.get(StartupKeys.publicIpLookups)).toBe(2);
  });

  it('holds the launching message until it is asked for once', async () => {
    const message = { notification: { title: 'Exam form', body: 'Open now' }, data: { notification_id: '57' } };
    await call('POST', '/__control/push/launch', message);
    // Taking the message also removes it, so the second take finds null.
    expect(JSON.parse((await call('POST', '/__control/push/take-launch')).text)).toEqual({ message });
    expect(JSON.parse((await call('POST', '/__control/push/take-launch')).text)).toEqual({ message: null });
  });

  it('streams sent messages to connected apps', async () => {
    // The event stream stays open, so the test needs this controller to end it.
    const controller = new AbortController();
    const response = await fetch(`${backend.origin}/__control/push/stream`, { signal: controller.signal });
    expect(response.headers.get('content-type')).toBe('text/event-stream');
    const reader = response.body!.getReader();
    const decoder = new TextDecoder();
    // Waiting for a first chunk before sending makes sure the stream is connected, so that the
    // send below counts one delivery.
    let received = decoder.decode((await reader.read()).value);
    const sent = await call('POST', '/__control/push/send', { kind: 'opened', data: { is_login: '0', click_action: '/Help-Desk-Screen' } });
    expect(sent).toEqual({ status: 200, text: '{"delivered":1}' });
    // Chunks need not line up with events. Reading goes on until a data line has followed a blank
    // line and the text ends with a blank line, so the JSON is complete.
    while (!received.includes('\n\ndata:') || !received.endsWith('\n\n')) received += decoder.decode((await reader.read()).value);
    const event = JSON.parse(received.split('data: ')[1]);
    // `kind` stays on the outside, and the remaining fields of the sent body are wrapped in
    // `message`.
    expect(event).toEqual({ kind: 'opened', message: { data: { is_login: '0', click_action: '/Help-Desk-Screen' } } });
    controller.abort();
  });

  it('reports a send that reached no app', async () => {
    // Depends on no stream being open, which is why the test before aborts its own.
    expect((await call('POST', '/__control/push/send', { kind: 'foreground' })).status).toBe(409);
  });

  it('says whether the store has an update and counts the updates started', async () => {
    // The store was just cleared, so this is the default answer before anything is set.
    expect(JSON.parse((await call('GET', '/__control/app-update/info')).text)).toEqual({ updateAvailable: false });
    await call('POST', '/__control/app-update/set', { updateAvailable: true });
    expect(JSON.parse((await call('GET', '/__control/app-update/info')).text)).toEqual({ updateAvailable: true });
    await call('POST', '/__control/app-update/perform');
    expect(backend.state.store.get(StartupKeys.updatesPerformed)).toBe(1);
  });
});
