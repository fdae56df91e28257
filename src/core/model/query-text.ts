// Query text as the store's web service reads it: form encoding of one value and the ordered
// query map. Pure wire encoding, shared by the records that build a request's query and the
// repository's request shapes.

/** Form encoding: unreserved characters stay, a blank is "+", the rest is %XX of UTF-8. */
export function formEncode(text: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(text)) {
    const c = String.fromCharCode(byte);
    if (/[A-Za-z0-9\-._~]/.test(c)) out += c;
    else if (byte === 0x20) out += '+';
    else out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

export type QueryValue = string | null | undefined | readonly string[];
/** An ordered query map; entries keep the order in which the server expects them. */
export type QueryMap = ReadonlyArray<readonly [string, QueryValue]> | Readonly<Record<string, QueryValue>>;

function entriesOf(map: QueryMap): ReadonlyArray<readonly [string, QueryValue]> {
  return Array.isArray(map) ? (map as ReadonlyArray<readonly [string, QueryValue]>) : Object.entries(map);
}

/** The query text of a map; a null or empty value gives the bare key, a list one pair per element. */
export function mapToQueryParameters(map: QueryMap): string {
  const pairs: string[] = [];
  for (const [key, value] of entriesOf(map)) {
    if (value !== null && value !== undefined && typeof value !== 'string' && !Array.isArray(value)) {
      throw new TypeError(`Query value of ${key} must be a text or a list of texts`);
    }
    if (Array.isArray(value)) {
      for (const element of value as readonly unknown[]) {
        if (typeof element !== 'string') throw new TypeError(`Query value of ${key} must be a list of texts`);
        pairs.push(element === '' ? formEncode(key) : `${formEncode(key)}=${formEncode(element)}`);
      }
    } else if (typeof value === 'string' && value !== '') {
      pairs.push(`${formEncode(key)}=${formEncode(value)}`);
    } else {
      pairs.push(formEncode(key));
    }
  }
  return pairs.join('&');
}
