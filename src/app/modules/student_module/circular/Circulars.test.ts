// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../../platform/json';
import { CircularListModel } from './CircularListModel';
import { GeneralDashboardCircularController } from './GeneralDashboardCircularController';

describe('circulars', () => {
  it('reads a list of circulars in order, and no list for the text "[]"', () => {
    // The first circular has no CircularId and the second no SITE, so the read must also accept
    // records with absent keys.
    const two = CircularListModel.fromJson(
      parseJson(
        '{"Result":[{"CircularNo":"C-1","SITE":"https://a.edu/1"},{"CircularNo":"C-2","CircularId":2}]}',
      ),
    );
    expect(two.circulars?.map((c) => c.circularNo)).toEqual(['C-1', 'C-2']);
    expect(CircularListModel.fromJson(parseJson('{"Result":"[]"}')).circulars).toBeNull();
  });

  it('the load sends nothing and ends with an empty list', () => {
    const c = new GeneralDashboardCircularController();
    // The load runs synchronously inside onInit, so the outcome can be checked on the next line
    // without awaiting.
    c.onInit();
    expect([c.circulars, c.isLoading]).toEqual([[], false]);
  });
});
