/*
 * Checks that each route open to anyone is a key of the route table.
 */
import { describe, expect, it } from 'vitest';
import { AppPages } from './AppPages';
import { routesOpenToAnyone } from './routeAccess';

describe('routes open to anyone', () => {
  it('are all in the route table', () => {
    for (const name of routesOpenToAnyone) expect(Object.keys(AppPages.screenList)).toContain(name);
  });
});
