// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, contentSecurityPolicyPlugin } from './content-security-policy';

/**
 * The project's own page is used, so the tests also notice when its policy tag no longer has the
 * form that the plugin replaces.
 */
const indexHtml = readFileSync(new URL('../index.html', import.meta.url), 'utf8');

/** The policy of a page's meta tag, as directive -> sources. */
function policyOf(html: string): Record<string, string[]> {
  // Reads up to the closing double quote, since the policy itself contains single quotes, as in
  // 'self'.
  const content = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html)?.[1];
  if (content === undefined) throw new Error('no policy in the page');
  // Splits at semicolons and then at blanks: "img-src 'self' data:" becomes the name img-src with
  // the sources 'self' and data:. The filter drops the empty piece that a closing semicolon would
  // leave.
  return Object.fromEntries(
    content
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([name, ...sources]) => [name, sources]),
  );
}

/**
 * Sends the page through the plugin in production mode, with settings passed in and not taken from
 * the environment.
 */
function releasePage(settings: { VITE_API_BASE_URL: string; VITE_PUBLIC_IP_URL?: string }): string {
  const plugin = contentSecurityPolicyPlugin({ mode: 'production', env: settings });
  return plugin.transformIndexHtml(indexHtml);
}

describe('the release Content-Security-Policy', () => {
  it('lets the page connect only to itself, the back end and the public-IP service', () => {
    const policy = policyOf(releasePage({ VITE_API_BASE_URL: 'https://erp.velmora.edu/api/' }));
    // The full list is compared, so one source too many fails. Only the origin of the back end's
    // address is kept, without its path, and the default public-IP service stands in when none is
    // set.
    expect(policy['connect-src']).toEqual(["'self'", 'https://erp.velmora.edu', 'https://api.ipify.org']);
    // A port is part of the origin and has to stay, while the paths of both addresses go.
    expect(policyOf(releasePage({ VITE_API_BASE_URL: 'https://erp.velmora.edu:8443/api/', VITE_PUBLIC_IP_URL: 'https://ip.velmora.edu/v4' }))['connect-src']).toEqual([
      "'self'",
      'https://erp.velmora.edu:8443',
      'https://ip.velmora.edu',
    ]);
  });

  it('takes frames and pictures over https only, and no form anywhere', () => {
    const policy = policyOf(releasePage({ VITE_API_BASE_URL: 'https://erp.velmora.edu/api/' }));
    expect(policy['frame-src']).toEqual(['https:']);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'https:']);
    expect(policy['form-action']).toEqual(["'none'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    // Goes through the directives not named above as well, so that none of them admits plain http
    // or ws as a whole.
    for (const sources of Object.values(policy)) {
      expect(sources).not.toContain('http:');
      expect(sources).not.toContain('ws:');
    }
  });

  it('stands in the page once, in place of the policy of development builds', () => {
    const page = releasePage({ VITE_API_BASE_URL: 'https://erp.velmora.edu/api/' });
    // A browser enforces all the policies it finds in a page, so a development policy left beside
    // the new one would still apply.
    expect(page.match(/Content-Security-Policy/g)).toHaveLength(1);
    // With the policy tag cut out of both, the two pages must be the same to the character.
    expect(page.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, '')).toBe(
      indexHtml.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, ''),
    );
  });

  it('development and test builds keep their policy (the stand-in runs on loopback http)', () => {
    const plugin = contentSecurityPolicyPlugin({ mode: 'development', env: { VITE_API_BASE_URL: 'http://127.0.0.1:4010/api/' } });
    // Outside production the plugin returns the page before it builds a policy, so the http
    // address is not refused here.
    expect(plugin.transformIndexHtml(indexHtml)).toBe(indexHtml);
  });

  it('is put into a page that has none', () => {
    const page = contentSecurityPolicyPlugin({ mode: 'production', env: { VITE_API_BASE_URL: 'https://erp.velmora.edu/api/' } }).transformIndexHtml(
      '<!doctype html><html><head><meta charset="UTF-8" /><title>x</title></head><body></body></html>',
    );
    // With no tag to replace, the plugin inserts one after the opening head tag.
    expect(policyOf(page)['connect-src']).toContain('https://erp.velmora.edu');
  });

  it('refuses settings that are not https addresses', () => {
    // Each call has one http address and leaves the other setting valid or at its default, so both
    // settings are shown to be checked.
    expect(() => contentSecurityPolicy({ apiBaseUrl: 'http://erp.velmora.edu/api/' })).toThrow();
    expect(() => contentSecurityPolicy({ apiBaseUrl: 'https://erp.velmora.edu/api/', publicIpUrl: 'http://ip.example' })).toThrow();
  });
});
