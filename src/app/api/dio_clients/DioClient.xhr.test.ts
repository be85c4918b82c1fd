/*
 * Sends requests through axios on XMLHttpRequest and checks both what goes out and what the
 * callers get back. Tests call the DioClient helpers or facadeRequest, in places after setting a
 * scenario for the endpoint, and read kit.requests() for the method, headers, query and body sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { CustomHttpException } from '../../constants/CustomHttpException';
import { DioClient, facadeRequest, ReplyTypeError } from './DioClient';
import { Endpoints } from '../endpoints';
import { setUpTestKit } from '../../../test/kit';

// The browser road: axios on the DOM's XMLHttpRequest (as in the app's web view), against the stand-in.
const kit = setUpTestKit({ standIn: true });

describe('through XMLHttpRequest', () => {
  it('runs on the XMLHttpRequest adapter', () => {
    expect(typeof XMLHttpRequest).toBe('function');
    // The spy must be in place before the request. It still calls the real send, so the reply
    // arrives as usual, and a count of one shows that axios took this adapter.
    const send = vi.spyOn(XMLHttpRequest.prototype, 'send');
    return DioClient.clientGet(Endpoints.GetYearListApi, { InstituteId: '1' }).then(() => {
      expect(send).toHaveBeenCalledTimes(1);
    });
  });

  it.each(['GET', 'POST'] as const)('the %s helper keeps content-type text/plain on a bodiless request', async (method) => {
    // The helper is called off its class, so it must work without `this`.
    const call = method === 'GET' ? DioClient.clientGet : DioClient.clientPost;
    const reply = await call(Endpoints.GetUserWiseApplicationMenuApi, { InstituteId: '1', UserId: '501', UserType: '3', UserRefId: '10234' });
    expect(reply).not.toBeNull();
    const [request] = kit.requests();
    expect(request.method).toBe(method);
    expect(request.headers['content-type']).toMatch(/^text\/plain/);
    // Even for POST the parameters travel in the query, in the order given, and the body stays
    // empty.
    expect(request.rawQuery).toBe('InstituteId=1&UserId=501&UserType=3&UserRefId=10234');
    expect(request.body).toBe('');
  });

  it('a façade request carries no content type', async () => {
    await facadeRequest({ method: 'POST', endpoint: Endpoints.GetYearListApi, query: { InstituteId: 1 } });
    expect(kit.requests()[0].headers['content-type']).toBeUndefined();
  });

  it('reads a JSON-string reply, an empty JSON body and a 201 as on Node', async () => {
    kit.scenario(Endpoints.GetYearListApi, { form: 'json-string', times: 1 });
    expect(await facadeRequest({ method: 'POST', endpoint: Endpoints.GetYearListApi, query: { InstituteId: 1 } })).toMatchObject({ Status: expect.anything() });
    // The same empty reply serves both calls below: clientPost turns it into null, facadeRequest
    // rejects it.
    kit.scenario(Endpoints.GetYearListApi, { emptyBody: true, form: 'json-string', times: 2 });
    expect(await DioClient.clientPost(Endpoints.GetYearListApi, { InstituteId: '1' })).toBeNull();
    await expect(facadeRequest({ method: 'POST', endpoint: Endpoints.GetYearListApi, query: { InstituteId: 1 } })).rejects.toBeInstanceOf(ReplyTypeError);
    // A 201 counts as success in HTTP, yet clientPost rejects it, with the status text as message.
    kit.scenario(Endpoints.GetYearListApi, { status: 201, statusText: 'Created', times: 1 });
    await expect(DioClient.clientPost(Endpoints.GetYearListApi, { InstituteId: '1' })).rejects.toEqual(new CustomHttpException('Created'));
  });
});
