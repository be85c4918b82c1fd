// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../demo-backend/server';
import type { Scenario } from '../../../../demo-backend/framework';
import { CustomHttpException } from '../../constants/CustomHttpException';
import { JsonDecodeError, JsonNumber, stringifyJson } from '../../../platform/json';
import {
  connectionFailure,
  DioClient,
  facadeRequest,
  isSocketFailure,
  ReplyTypeError,
  TransportError,
} from './DioClient';
import { Endpoints } from '../endpoints';
import { setUpTestKit } from '../../../test/kit';

const kit = setUpTestKit({ standIn: true });
/** The base address of a loopback server that has closed: nothing listens there. */
let closedBase: string;

// Starting a server and closing it again yields a well-formed address with no listener, so a call
// fails at the socket instead of waiting for the time-out.
beforeAll(async () => {
  const gone = await startDemoBackend();
  closedBase = gone.apiBase;
  await gone.close();
});

const endpoint = Endpoints.GetYearListApi;
/**
 * The helper takes its values as text and the façade takes numbers, but both send InstituteId=1,
 * so their outcomes can be compared row by row.
 */
const helperCall = () => DioClient.clientPost(endpoint, { InstituteId: '1' });
const facadeCall = () => facadeRequest({ method: 'POST', endpoint, query: { InstituteId: 1 } });

/** What a call ended with, in a form a table can state. */
async function outcome(call: () => Promise<unknown>): Promise<string> {
  // Values and rejections both become text, so one table column can expect either. Null gets a
  // word of its own because the helper returns it for a reply without text.
  try {
    const value = await call();
    if (value === null) return 'null';
    return `value ${stringifyJson(value as never)}`;
  } catch (error) {
    if (error instanceof CustomHttpException) return `CustomHttpException: ${error.message}`;
    // The status is added only when a reply arrived: a refused connection gives "TransportError
    // (socket)", while a 200 reply with a broken JSON body gives "TransportError 200".
    if (error instanceof TransportError) return `TransportError${error.isSocketError ? ' (socket)' : ''}${error.status ? ` ${error.status}` : ''}`;
    if (error instanceof ReplyTypeError) return 'type error';
    if (error instanceof JsonDecodeError) return 'decoding error';
    return `other ${String(error)}`;
  }
}

const yearsReply = /^value \{"Status":1,"Message":"Record Found","Result":\[/;

describe('failure table: helper and façade side by side', () => {
  // The columns differ where the helper turns a `TransportError` into a `CustomHttpException`, and
  // for an empty JSON body, which is null to the helper and a type error to the façade. Type and
  // decoding errors arise after the helper's try block, so both calls report them alike. Statuses
  // 201 and 202 pass the client's 200 to 299 check and fail the later test for exactly 200.
  const cases: { situation: string; scenario?: Scenario; closed?: boolean; helper: string | RegExp; facade: string | RegExp }[] = [
    { situation: 'a reply as JSON text under a text type', helper: yearsReply, facade: yearsReply },
    {
      situation: 'a reply as one JSON string under application/json',
      scenario: { form: 'json-string' },
      helper: yearsReply,
      facade: yearsReply,
    },
    {
      situation: 'no connection',
      closed: true,
      helper: /^CustomHttpException: .+/,
      facade: 'TransportError (socket)',
    },
    {
      situation: 'status 404',
      scenario: { status: 404, statusText: 'Not Found' },
      helper: 'CustomHttpException: Request failed with status code 404',
      facade: 'TransportError 404',
    },
    {
      situation: 'status 500',
      scenario: { status: 500, statusText: 'Internal Server Error', body: 'boom' },
      helper: 'CustomHttpException: Request failed with status code 500',
      facade: 'TransportError 500',
    },
    {
      situation: 'a JSON content type whose body is not JSON',
      scenario: { body: '<html>Service Unavailable</html>', contentType: 'application/json; charset=utf-8' },
      helper: /^CustomHttpException: The reply is not valid JSON/,
      facade: 'TransportError 200',
    },
    {
      situation: 'status 201',
      scenario: { status: 201, statusText: 'Created', body: '{"Status":1}' },
      helper: 'CustomHttpException: Created',
      facade: 'CustomHttpException: Created',
    },
    {
      situation: 'status 202 without a status text',
      scenario: { status: 202, statusText: '', body: '' },
      helper: 'CustomHttpException: Accepted',
      facade: 'CustomHttpException: Accepted',
    },
    {
      situation: 'an empty body under a JSON content type',
      scenario: { emptyBody: true, form: 'json-string' },
      helper: 'null',
      facade: 'type error',
    },
    {
      situation: 'a JSON object under a JSON content type',
      scenario: { body: '{"Status":1,"Result":[]}', contentType: 'application/json' },
      helper: 'type error',
      facade: 'type error',
    },
    {
      situation: 'a JSON list under a "+json" content type',
      scenario: { body: '[1,2]', contentType: 'application/problem+json' },
      helper: 'type error',
      facade: 'type error',
    },
    {
      situation: 'a JSON number under text/json',
      scenario: { body: '5', contentType: 'text/json' },
      helper: 'type error',
      facade: 'type error',
    },
    {
      situation: 'a JSON string under a JSON content type that holds no JSON',
      scenario: { body: 'Server busy', form: 'json-string' },
      helper: 'decoding error',
      facade: 'decoding error',
    },
    {
      situation: 'reply text that is not JSON',
      scenario: { body: 'Server busy' },
      helper: 'decoding error',
      facade: 'decoding error',
    },
    {
      situation: 'an empty reply text under a text type',
      scenario: { emptyBody: true },
      helper: 'decoding error',
      facade: 'decoding error',
    },
  ];

  it.each(cases)('$situation', async ({ scenario, closed, helper, facade }) => {
    // The base address is read anew for every request, so the stub takes effect even if the shared
    // client already exists.
    if (closed) vi.stubEnv('VITE_API_BASE_URL', closedBase);
    for (const [call, expected] of [
      [helperCall, helper],
      [facadeCall, facade],
    ] as const) {
      // The scenario is set again, from a fresh copy, before each call, so the façade's run does
      // not depend on what the helper's run left of it.
      if (scenario) kit.scenario(endpoint, { ...scenario });
      const got = await outcome(call);
      if (typeof expected === 'string') expect(got).toBe(expected);
      else expect(got).toMatch(expected);
    }
  });

  it('a time-out fails the helper with the client error and the façade with the transport failure', async () => {
    // Making the client here fixes its time-out at 250 ms; the 20000 that the helper asks for and
    // the façade's default of 60000 are then ignored. The 1500 ms delay is well past that limit.
    DioClient.getDioClient({ delay: 250 });
    kit.scenario(endpoint, { delayMs: 1500 });
    // The client's own time-out and the abort signal have the same length, and either may fire
    // first. Both are mapped to this one text, so the result does not depend on which does.
    expect(await outcome(helperCall)).toBe('CustomHttpException: The request timed out after 250 ms');
    kit.scenario(endpoint, { delayMs: 1500 });
    // The catch hands the error back as a value to inspect. If the call succeeded, `error` would
    // hold the reply and the next check would fail.
    const error = await facadeCall().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    // A time-out does not count as a socket failure, so the user gets the general text and not the
    // one about the internet connection.
    expect(isSocketFailure(error)).toBe(false);
    expect(connectionFailure(error).message).toBe('Something went wrong!');
  });

  it('a socket failure gives the internet-connection text; the shared client serves the next request', async () => {
    vi.stubEnv('VITE_API_BASE_URL', closedBase);
    const error = await facadeCall().catch((e: unknown) => e);
    expect(connectionFailure(error).message).toBe('There is some issue with your internet connection, please try again later!');
    // An address in the message would bring its query along, so looking for the key's name is
    // enough to notice one.
    expect((error as Error).message).not.toContain('InstituteId');
    // Only the address changes back; the client that just failed is kept and must still work.
    vi.stubEnv('VITE_API_BASE_URL', kit.backend.apiBase);
    expect(await outcome(facadeCall)).toMatch(yearsReply);
  });

  it('keeps numbers as written', async () => {
    // As plain JavaScript numbers, 500.0 and 500 would be the same; `JsonNumber` keeps the written
    // text, so the two stay distinct.
    kit.scenario(endpoint, { body: '{"Amount":500.0,"Count":5}' });
    const value = await facadeCall();
    const map = value as Record<string, JsonNumber | string>;
    expect((map.Amount as JsonNumber).text).toBe('500.0');
    expect((map.Count as JsonNumber).isWhole).toBe(true);
  });
});

describe('the shared client', () => {
  // The helper asks for 20000 ms and comes first, so the façade call after it runs with 20 seconds
  // instead of its usual 60. This needs a test that starts without a shared client.
  it('is made by the first call with its time-outs; later delays change nothing', async () => {
    await helperCall();
    const client = DioClient.getDioClient();
    expect(client.defaults.timeout).toBe(20000);
    expect(DioClient.getDioClient({ delay: 5 })).toBe(client);
    await facadeCall();
    expect(DioClient.getDioClient().defaults.timeout).toBe(20000);
  });

  // The reverse order: the façade's default of 60000 ms wins, and the helper's 20000 is ignored.
  it('made by a façade method first, has 60-second time-outs for the helpers too', async () => {
    await facadeCall();
    await helperCall();
    expect(DioClient.getDioClient({ delay: 20000 }).defaults.timeout).toBe(60000);
  });
});

describe('on the wire', () => {
  it.each(['GET', 'POST'] as const)('the %s helper sends content-type text/plain, the keys in order in the query and no body', async (method) => {
    const query = { InstituteId: '1', UserId: '501', UserType: '3', UserRefId: '10234' };
    // The chosen method is called detached from `DioClient`, which works because neither helper
    // uses `this`.
    await (method === 'GET' ? DioClient.clientGet : DioClient.clientPost)(Endpoints.GetUserWiseApplicationMenuApi, query);
    const [request] = kit.requests();
    expect(request).toMatchObject({
      method,
      endpoint: 'GetUserWiseApplicationMenuApi',
      path: '/api/GetUserWiseApplicationMenuApi',
      rawQuery: 'InstituteId=1&UserId=501&UserType=3&UserRefId=10234',
      body: '',
    });
    expect(request.headers['content-type']).toBe('text/plain');
    // A request without a body may carry a length of 0 or leave the header out; both are accepted.
    expect(request.headers['content-length'] ?? '0').toBe('0');
  });

  it('clientPost("UserLogin", ...) carries the keys URL-encoded in the query and an empty body', async () => {
    // The result is dropped because only the recorded request matters here.
    await DioClient.clientPost(Endpoints.UserLogin, { Username: 'VU2023CS041', Password: 'S&1 ?=#', UserTypeId: '3' }).catch(() => null);
    const [request] = kit.requests();
    expect(request.method).toBe('POST');
    // Each reserved character must be escaped: a bare "&" would end the value early and "#" would
    // cut off the rest of the query. The space becomes %20, not "+".
    expect(request.rawQuery).toBe('Username=VU2023CS041&Password=S%261%20%3F%3D%23&UserTypeId=3');
    expect(request.query.Password).toBe('S&1 ?=#');
    expect(request.body).toBe('');
  });

  it('an endpoint with a leading "/" reaches the same address', async () => {
    // Joining the base path and the endpoint with "/" piles up slashes, and `requestUrl` reduces
    // each run to one: "/api///GetYearListApi" becomes "/api/GetYearListApi".
    await DioClient.clientGet(`/${endpoint}`, { InstituteId: '1' }).catch(() => null);
    await facadeRequest({ method: 'POST', endpoint: `//${endpoint}`, query: { InstituteId: 1 } });
    expect(kit.requests().map((r) => r.path)).toEqual([`/api/${endpoint}`, `/api/${endpoint}`]);
  });

  it('a façade request sends numbers as decimal text and no header of its own', async () => {
    await facadeRequest({ method: 'GET', endpoint: 'GetNotificationsList', query: { UserId: 501, InstituteId: -1 } }).catch(() => null);
    const [request] = kit.requests();
    // The keys keep the order in which the object lists them, and the minus sign needs no escape,
    // so -1 goes out as it is.
    expect(request.rawQuery).toBe('UserId=501&InstituteId=-1');
    expect(request.headers['content-type']).toBeUndefined();
    expect(request.body).toBe('');
  });
});
