// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeTableNames } from '../../../e2e/routeNames';
import { AppPages } from './AppPages';

describe('the route table', () => {
  it('is read by the end-to-end tests with every name in order', () => {
    // Order counts in this comparison, and Object.keys gives the names in the order the table
    // lists them.
    expect(routeTableNames()).toEqual(Object.keys(AppPages.screenList));
  });
});
