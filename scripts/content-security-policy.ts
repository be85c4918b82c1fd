import { defaultPublicIpUrl } from '../src/platform/device/publicIpDefault';

/**
 * The Content-Security-Policy of a release build, made from the build's settings: the page may
 * connect to itself (on Android the app's own https://localhost, which also serves picked files),
 * the back end and the public-IP service, and to nothing else. Pictures (photos, slides, menu icons)
 * and frames (the back end's pages) load over https from the addresses that replies give; small
 * pictures of the app itself are inlined as data. The app submits no form and embeds no plugin.
 * Styles are inserted at run time by the UI toolkit, hence 'unsafe-inline' for styles alone.
 */
export function contentSecurityPolicy(settings: { apiBaseUrl: string; publicIpUrl?: string }): string {
  const origins = [settings.apiBaseUrl, settings.publicIpUrl || defaultPublicIpUrl].map(httpsOrigin);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'https:'],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...new Set(origins)],
    ['frame-src', 'https:'],
    ['media-src', "'self'", 'https:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/** The origin of an https address (a setting of a release build), or a failure naming the address. */
function httpsOrigin(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`"${address}" is not an absolute address`);
  }
  if (url.protocol !== 'https:') throw new Error(`A release build talks https only, not to "${address}"`);
  return url.origin;
}

const POLICY_META = /<meta\s+http-equiv="Content-Security-Policy"[^>]*>/i;

/**
 * Writes the release policy into the page of a release build (`mode` "production"), in place of
 * the wider policy that `index.html` holds for development and test builds, whose stand-in back
 * end and public-IP lookup run on loopback http. A page without a policy gets it as the first
 * element of its head.
 */
export function contentSecurityPolicyPlugin({ mode, env }: { mode: string; env: Record<string, string | undefined> }) {
  const release = mode === 'production';
  return {
    name: 'quorvel-content-security-policy',
    transformIndexHtml(html: string): string {
      if (!release) return html;
      const policy = contentSecurityPolicy({ apiBaseUrl: env.VITE_API_BASE_URL ?? '', publicIpUrl: env.VITE_PUBLIC_IP_URL });
      const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
      if (POLICY_META.test(html)) return html.replace(POLICY_META, meta);
      return html.replace(/<head>/i, `<head>\n    ${meta}`);
    },
  };
}
