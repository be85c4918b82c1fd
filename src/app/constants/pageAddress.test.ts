/*
 * Checks which page addresses may carry the login key and what address results, with the build
 * flag stubbed in each row because the check reads it at call time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mayCarryLoginKey, pageWithLoginKey } from './pageAddress';

describe('pages that may receive the login key', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['https://erp.velmora.edu/exam/edit?ets=1', false, true],
    ['http://erp.velmora.edu/exam/edit?ets=1', false, false],
    ['http://127.0.0.1:4010/pages/edit.html?x=1', false, false],
    ['http://127.0.0.1:4010/pages/edit.html?x=1', true, true],
    ['http://localhost/pages/edit.html', true, true],
    ['http://erp.velmora.edu/exam/edit', true, false],
    ['javascript:alert(1)//https://x', true, false],
    ['not an address', true, false],
  ])('%s (test build %s): %s', (address, testBuild, allowed) => {
    vi.stubEnv('VITE_TEST_HOOKS', testBuild ? '1' : '');
    expect(mayCarryLoginKey(address)).toBe(allowed);
  });
});

describe('page addresses with the login key', () => {
  afterEach(() => vi.unstubAllEnvs());

  // The relative path gives null: without a base it does not parse, so it counts as refused.
  it.each([
    ['https://erp.velmora.edu/enroll/query?sf=1', 'https://erp.velmora.edu/enroll/query?sf=1&key=K1'],
    ['http://erp.velmora.edu/enroll/query?sf=1', null],
    ['', null],
    ['/enroll/query?sf=1', null],
  ])('%j gives %j', (address, url) => {
    vi.stubEnv('VITE_TEST_HOOKS', '');
    expect(pageWithLoginKey(address, 'K1')).toBe(url);
  });
});
