// Which page loads of the payment view are the provider sending the shopper back. A load is a
// return only when its scheme, host (with port) and path equal the configured page's, and it
// carries every query pair the configured address has; an address that merely contains the
// return page (in its query, its fragment or a longer path) is not one.

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** True when `loaded` is the page `configured` names (its query pairs included). */
export function isReturnTo(loaded: string, configured: string): boolean {
  const a = parse(loaded);
  const b = parse(configured);
  if (!a || !b) return false;
  if (a.protocol !== b.protocol || a.host !== b.host || a.pathname !== b.pathname) return false;
  const pairs = [...a.searchParams];
  return [...b.searchParams].every(([k, v]) => pairs.some(([lk, lv]) => lk === k && lv === v));
}

/** True when `loaded` is on `base`'s origin, under its path, and its path contains `marker`. */
export function isPathUnder(loaded: string, base: string, marker: string): boolean {
  const a = parse(loaded);
  const b = parse(base);
  if (!a || !b) return false;
  const root = b.pathname.replace(/\/+$/, '');
  return a.protocol === b.protocol && a.host === b.host && a.pathname.startsWith(`${root}/`) && a.pathname.includes(marker);
}

/** One query parameter of a return address; the text "null" when it is missing. */
export function returnParameter(url: string, key: string): string {
  return parse(url)?.searchParams.get(key) ?? 'null';
}
