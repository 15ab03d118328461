/**
 * A request path as its template: segments below the service's base address, `:name`
 * marking a parameter. One template per operation serves the app's request, the
 * development service's route and the fault table's row, so the three cannot drift apart.
 */

type Segments<P extends string> = P extends `${infer Head}/${infer Rest}`
  ? Head | Segments<Rest>
  : P;
type ParamName<S> = S extends `:${infer Name}` ? Name : never;

/** The parameters a template names, each holding a `V`: the service reads them as text. */
export type PathParams<P extends string, V = string> = { [K in ParamName<Segments<P>>]: V };

/** What the app fills a template's parameters with. */
export type PathValues<P extends string> = PathParams<P, string | number>;

/**
 * Writes text as one path segment: every UTF-8 byte of a character other than an ASCII
 * letter, digit, "-", "_", "." or "~" becomes "%XX". Unlike `encodeURIComponent` it also
 * escapes `!'()*`, and a lone surrogate (possible in a scanned QR text) is sent as U+FFFD
 * instead of throwing.
 */
export function encodePathSegment(text: string): string {
  let out = '';
  for (const char of text) {
    if (/^[A-Za-z0-9\-_.~]$/.test(char)) {
      out += char;
      continue;
    }
    let code = char.codePointAt(0) ?? 0xfffd;
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    for (const byte of utf8Bytes(code)) {
      out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    }
  }
  return out;
}

function utf8Bytes(code: number): number[] {
  if (code < 0x80) return [code];
  if (code < 0x800) return [0xc0 | (code >> 6), 0x80 | (code & 0x3f)];
  if (code < 0x10000) {
    return [0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f)];
  }
  return [
    0xf0 | (code >> 18),
    0x80 | ((code >> 12) & 0x3f),
    0x80 | ((code >> 6) & 0x3f),
    0x80 | (code & 0x3f),
  ];
}

/**
 * The path of one request: each parameter's value written as text and encoded as one
 * segment, so no value (an item code, a typed amount) can add a segment or a query. A
 * value the template names but `values` lacks is the caller's fault, and throws.
 */
export function fillPath<P extends string>(template: P, values: PathValues<P>): string {
  const given = values as Record<string, string | number | undefined>;
  return template
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment;
      const value = given[segment.slice(1)];
      if (value === undefined) throw new TypeError(`no value for ${segment} in ${template}`);
      return encodePathSegment(String(value));
    })
    .join('/');
}
