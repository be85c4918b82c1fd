// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ReadError } from '../../platform/json';
import { CustomHttpException } from '../constants/CustomHttpException';
import { ApiImplementor } from './ApiImplementor';
import { TransportError } from './dio_clients/DioClient';
import { currentYearOf } from './YearListModel';
import { setUpTestKit } from '../../test/kit';

const kit = setUpTestKit({ standIn: true });

describe('ApiImplementor.getYearListApiImplementer', () => {
  it('POSTs "InstituteId" in the query, without a body or header, and reads the years with the current one', async () => {
    const model = await ApiImplementor.getYearListApiImplementer(1);
    const [request] = kit.requests();
    expect(request).toMatchObject({ method: 'POST', endpoint: 'GetYearListApi', rawQuery: 'InstituteId=1', body: '' });
    // `facadeRequest` sets the header to false, which stops the HTTP client from adding a content
    // type of its own to the POST.
    expect(request.headers['content-type']).toBeUndefined();
    expect(model.status).toBe(1);
    expect(model.yearList.map((y) => y.yearName)).toEqual(['2022-23', '2023-24', '2024-25', '2025-26', '2026-27']);
    // The current year is found by its flag, not by its place in the list or by today's date.
    expect(currentYearOf(model.yearList)).toMatchObject({ yearID: 8, yearName: '2026-27' });
  });

  it('an institute without years gets an empty list', async () => {
    const model = await ApiImplementor.getYearListApiImplementer(-1);
    expect(kit.requests()[0].rawQuery).toBe('InstituteId=-1');
    expect([model.status, model.yearList.length]).toEqual([0, 0]);
  });

  // Each row fails at a different step. 404 lies outside 200 to 299, so the client itself rejects
  // it; 203 lies inside that range but is not 200, so the façade's own status check raises the
  // error. The last two replies arrive and parse as JSON, and are refused only when
  // `YearListModel.fromJson` reads them.
  it.each([
    ['status 404', { status: 404 }, TransportError],
    ['status 203', { status: 203, statusText: 'Non-Authoritative Information', body: '{}' }, CustomHttpException],
    ['"Result" as the text "[]"', { resultEmpty: true }, ReadError],
    ['a bare list', { wrongKind: true }, ReadError],
  ])('%s fails with its own kind', async (_label, scenario, kind) => {
    kit.scenario('GetYearListApi', scenario);
    await expect(ApiImplementor.getYearListApiImplementer(1)).rejects.toBeInstanceOf(kind);
  });
});
