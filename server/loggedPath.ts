// The request log writes a request's path and never its query: the query, like the form, carries
// passwords, codes, tokens and keys. A client can hide a query inside the path, though: an encoded
// "?" ("%3F", or "%253F" encoded twice) or a "key=value" pair after a ";" or "&" travels as part of
// the path. So the path is read as decoded (at every depth) before the log decides where it ends.

/** Characters that start a query, a fragment, a path parameter or a value. None is in the app's own paths. */
const QUERY_START = /[?#;&=]/;

/**
 * Decodes the "%XX" sequences of ASCII characters in `text` and tells, for each character of the
 * result, where in `text` it began. Other sequences (bytes of a longer UTF-8 character, or a
 * malformed "%" such as "%zz") stay as they are written: nothing here throws.
 */
function decodeAscii(text: string, origins: number[]): { text: string; origins: number[] } {
  let out = '';
  const outOrigins: number[] = [];
  for (let i = 0; i < text.length;) {
    const hex = text[i] === '%' ? text.slice(i + 1, i + 3) : '';
    if (/^[0-7][0-9a-f]$/i.test(hex)) {
      out += String.fromCharCode(parseInt(hex, 16));
      outOrigins.push(origins[i]);
      i += 3;
    } else {
      out += text[i];
      outOrigins.push(origins[i]);
      i += 1;
    }
  }
  return { text: out, origins: outOrigins };
}

/** Paths whose last segment is a secret: a payment page's token lets whoever holds it pay or cancel. */
const SECRET_SEGMENT = /^(\/pay\/(?:ccavenue|return)\/)[^/]+/;

/**
 * The part of a request's address that the log writes: the path as it came, up to the first
 * character that starts a query or a value, whether written plainly or percent-encoded once or more;
 * a payment page's token is written as ":token".
 */
export function loggedPath(url: string): string {
  return pathBeforeQuery(url).replace(SECRET_SEGMENT, '$1:token');
}

function pathBeforeQuery(url: string): string {
  const path = url.split('?')[0];
  let decoded = { text: path, origins: Array.from({ length: path.length }, (_unit, i) => i) };
  // Each round shortens the text by two characters per sequence, so this ends; the bound is a guard.
  for (let round = 0; round < path.length && decoded.text.includes('%'); round++) {
    const next = decodeAscii(decoded.text, decoded.origins);
    if (next.text === decoded.text) break;
    decoded = next;
  }
  const start = QUERY_START.exec(decoded.text);
  return start ? path.slice(0, decoded.origins[start.index]) : path;
}
