/** What a payment page address returned by the back end allows. */
export type PaymentAddressCheck =
  | { verdict: 'open'; url: string }
  /** Empty, "[]", no path, or not a web page address: it is not opened. */
  | { verdict: 'invalid' }
  /** The text cannot be read as an address at all (a broken escape, a bad host or port). */
  | { verdict: 'unreadable' };

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
const BROKEN_ESCAPE = /%(?![0-9a-fA-F]{2})/;
const PATH_AS_WRITTEN = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*(\/[^?#]*)?/;

/**
 * Checks the address of a payment page: it must be an http or https address whose path, as
 * written, begins with "/". Only such an address is opened in the browser tab.
 */
export function checkPaymentAddress(result: string): PaymentAddressCheck {
  const text = result.trim();
  if (text === '' || text === '[]') return { verdict: 'invalid' };
  if (BROKEN_ESCAPE.test(text)) return { verdict: 'unreadable' };
  if (!SCHEME.test(text)) return { verdict: 'invalid' };
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { verdict: 'unreadable' };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return { verdict: 'invalid' };
  const path = PATH_AS_WRITTEN.exec(text)?.[1];
  if (!path) return { verdict: 'invalid' };
  return { verdict: 'open', url: url.href };
}
