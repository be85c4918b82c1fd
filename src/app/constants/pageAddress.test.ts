import { afterEach, describe, expect, it, vi } from 'vitest';
import { mayCarryLoginKey, pageWithLoginKey } from './pageAddress';

describe('pages that may receive the login key', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['https://erp.velmora.edu/exam/edit?ets=1', 'release', true],
    ['http://erp.velmora.edu/exam/edit?ets=1', 'release', false],
    ['http://127.0.0.1:4010/pages/edit.html?x=1', 'release', false],
    ['http://localhost/pages/edit.html', 'release', false],
    ['http://127.0.0.1:4010/pages/edit.html?x=1', 'test', true],
    ['http://localhost/pages/edit.html', 'test', true],
    ['http://erp.velmora.edu/exam/edit', 'test', false],
    ['http://127.0.0.1:4010/pages/edit.html?x=1', 'development', true],
    ['http://[::1]:4010/pages/edit.html?x=1', 'development', true],
    ['http://erp.velmora.edu/exam/edit', 'development', false],
    ['http://127.0.0.1.example.net/pages/edit.html', 'development', false],
    ['javascript:alert(1)//https://x', 'test', false],
    ['not an address', 'development', false],
  ] as const)('%s (%s build): %s', (address, build, allowed) => {
    vi.stubEnv('MODE', build === 'release' ? 'production' : 'development');
    vi.stubEnv('VITE_TEST_HOOKS', build === 'test' ? '1' : '');
    expect(mayCarryLoginKey(address)).toBe(allowed);
  });
});

describe('page addresses with the login key', () => {
  afterEach(() => vi.unstubAllEnvs());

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
