/** Letters a-z in either case. */
function isLetter(code: number): boolean {
  return (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
}

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

/** Characters of a host: letters, digits, "-" and ".". */
function isHostChar(code: number): boolean {
  return isLetter(code) || isDigit(code) || code === 0x2d || code === 0x2e;
}

/** Characters of a path: those of a host, "_" and "/". */
function isPathChar(code: number): boolean {
  return isHostChar(code) || code === 0x5f || code === 0x2f;
}

/** Whether `text` starts with the lower-case ASCII `prefix`, letters of either case. */
function startsWithCaseless(text: string, prefix: string): boolean {
  if (text.length < prefix.length) return false;
  for (let i = 0; i < prefix.length; i++) {
    const code = text.charCodeAt(i);
    const lower = code >= 0x41 && code <= 0x5a ? code + 0x20 : code;
    if (lower !== prefix.charCodeAt(i)) return false;
  }
  return true;
}

/**
 * The app's web-address pattern, `^(http(s)?:\/\/)?(www\.)?[a-zA-Z0-9\-.]+\.[a-zA-Z]{2,}([\/\w\-.]*)*\/?$`
 * taken case-blind over the whole text, decided in one pass (a backtracking matcher takes
 * polynomial time on long runs of path characters). How the pass follows the pattern:
 * - A leading "http://" or "https://" must be the scheme: no other part of the pattern takes ":".
 * - The optional "www." adds nothing: the host run takes "www." itself.
 * - The repeated path group and the final "/" take exactly the runs of path characters.
 * So the rest must be path characters only, and its first run of host characters must hold a
 * "." that is not its first character and is followed by two letters.
 */
export function matchesWebAddress(text: string): boolean {
  let start = 0;
  if (startsWithCaseless(text, 'https://')) start = 8;
  else if (startsWithCaseless(text, 'http://')) start = 7;
  let hostEnd = start;
  while (hostEnd < text.length && isHostChar(text.charCodeAt(hostEnd))) hostEnd++;
  for (let i = hostEnd; i < text.length; i++) if (!isPathChar(text.charCodeAt(i))) return false;
  for (let dot = start + 1; dot + 2 < hostEnd; dot++) {
    if (text.charCodeAt(dot) === 0x2e && isLetter(text.charCodeAt(dot + 1)) && isLetter(text.charCodeAt(dot + 2))) {
      return true;
    }
  }
  return false;
}
