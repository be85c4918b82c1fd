// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StandInControl } from './control-client';
import { hugeNumber } from './server';

let standIn: StandInControl;
beforeAll(async () => {
  // One server runs for the whole file, so the tests share its state and rely on the reset between
  // them.
  standIn = await StandInControl.start();
});
// The scenarios below set no limit on how often they play, so without a reset one would still
// shape the replies of the next test.
beforeEach(() => standIn.reset());
afterAll(() => standIn.close());

const post = (endpoint: string, query = '') => fetch(`${standIn.apiBase}${endpoint}?${query}`, { method: 'POST' });
/**
 * The handler recognises only an address ending in "/erp"; any other gets a null "Result", with no
 * records for the payload scenarios to change.
 */
const institute = () => post('AboutInstitute', `baseUrl=${encodeURIComponent(`${standIn.origin}/erp`)}`);
const holidays = () =>
  fetch(`${standIn.apiBase}GetHolidayListApi?InstituteId=1&Year=2026&Month=1`).then(async (r) => ({
    type: r.headers.get('content-type'),
    text: await r.text(),
  }));

describe('failure scenarios', () => {
  it('an HTML body: a web server\'s error page under "text/html", status 200', async () => {
    standIn.scenario('AboutInstitute', { htmlBody: true });
    const reply = await institute();
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await reply.text()).toMatch(/^<!DOCTYPE html>/);
  });

  it('a huge exponent: every number of "Result", written as a number or as text, keeping "Status"', async () => {
    standIn.scenario('AboutInstitute', { hugeExponent: true });
    const text = await (await institute()).text();
    expect(text).toMatch(/^\{"Status":1,/);
    expect(text).toContain(`"InstituteId":${hugeNumber}`);
    expect(text).not.toMatch(/"InstituteId":1[,}]/);
  });

  it('a huge exponent in a bare list reply and in numbers written as text', async () => {
    // Sent without a query, the call gets an empty list from the handler; the scenario's body
    // replaces it before the numbers are changed.
    standIn.scenario('AppVersion', { hugeExponent: true, body: '[{"status":0,"version":"14","name":"x"}]' });
    const text = await (await post('AppVersion')).text();
    // Compared as text, because parsing would turn the huge number into Infinity. The number 0 is
    // replaced bare, "14" keeps its quotes and "x" is untouched.
    expect(text).toBe(`[{"status":${hugeNumber},"version":"${hugeNumber}","name":"x"}]`);
  });

  it('flipped kinds: every value of the records of "Result" in another kind, keeping "Status"', async () => {
    standIn.scenario('AboutInstitute', { flipKinds: true });
    const reply = JSON.parse(await (await institute()).text()) as { Status: unknown; Result: Record<string, unknown>[] };
    expect(reply.Status).toBe(1);
    expect(reply.Result[0]).toMatchObject({ InstituteId: '1', InstituteName: 0 });
    standIn.scenario('AppVersion', { flipKinds: true, body: '[{"status":0,"APK_URL":"https://x","list":[1],"ok":true}]' });
    // Text that is no number becomes 0, a list becomes an object, and a number or boolean becomes
    // text.
    expect(await (await post('AppVersion')).text()).toBe('[{"status":"0","APK_URL":0,"list":{},"ok":"true"}]');
  });

  it('deep nesting: "Result" nested that many lists deep', async () => {
    standIn.scenario('AboutInstitute', { deepNesting: 5000 });
    const text = await (await institute()).text();
    expect(text.startsWith('{"Status":1,')).toBe(true);
    expect(text).toContain(`"Result":${'['.repeat(5000)}${']'.repeat(5000)}}`);
  });

  it('the endpoint "*" plays for every endpoint without a scenario of its own', async () => {
    standIn.scenario('*', { status: 500 });
    standIn.scenario('AppVersion', { body: '[{"status":0}]' });
    expect((await institute()).status).toBe(500);
    // This endpoint has no scenario of its own, so it gets the 500, whose body is empty because
    // the scenario gives none.
    expect((await holidays()).text).toBe('');
    expect(await (await post('AppVersion')).text()).toBe('[{"status":0}]');
    standIn.clearScenario('*');
    expect((await institute()).status).toBe(200);
  });
});
