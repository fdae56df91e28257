// The provider pages of the stand-in (Tabby, Tap, PostPay): plain HTML forms that post the
// shopper's choice back to the provider, which then sends the browser on with a redirect.
import { decodeJson, type JsonValue } from '../../src/core/model/json';
import { requestLog } from '../state';

export const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

const styles =
  'body{font-family:sans-serif;margin:0;padding:24px;color:#1b1b1b;background:#fff}h1{font-size:22px}' +
  '.amount{font-size:20px;font-weight:bold}button{display:block;width:100%;margin:12px 0;padding:12px;font-size:16px;border-radius:6px;border:1px solid #1b1b1b;background:#fff;color:#1b1b1b}' +
  'button.primary{background:#0b5a2a;color:#fff;border-color:#0b5a2a}label{display:block;margin:12px 0 4px}input{width:100%;box-sizing:border-box;padding:10px;font-size:16px}';

export function hostedPage(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title><style>${styles}</style></head><body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`;
}

/** A form with one button per choice; each posts `choice` (and the form's fields) to `action`. */
export function choiceForm(action: string, choices: ReadonlyArray<readonly [value: string, label: string]>, fields = ''): string {
  const buttons = choices.map(([value, label], i) => `<button type="submit" name="choice" value="${escapeHtml(value)}"${i === 0 ? ' class="primary"' : ''}>${escapeHtml(label)}</button>`).join('');
  return `<form method="post" action="${escapeHtml(action)}">${fields}${buttons}</form>`;
}

/** The JSON body of a provider request, or null when it is not JSON. */
export function jsonBody(text: string): JsonValue | null {
  try {
    return decodeJson(text);
  } catch {
    return null;
  }
}

/** A value at a path of nested objects, or undefined. */
export function at(value: JsonValue | null | undefined, ...path: string[]): JsonValue | undefined {
  let v: JsonValue | null | undefined = value;
  for (const key of path) {
    if (v === null || v === undefined || typeof v !== 'object' || Array.isArray(v) || !(key in v)) return undefined;
    v = (v as Record<string, JsonValue>)[key];
  }
  return v ?? undefined;
}

/** The last logged request's form body with the named fields replaced (card numbers as their last four, codes dropped). */
export function maskLoggedForm(mask: Readonly<Record<string, (value: string) => string>>): void {
  const last = requestLog[requestLog.length - 1];
  if (!last?.form) return;
  last.form = last.form.map(([k, v]) => [k, mask[k] ? mask[k](v) : v]);
  last.body = last.form.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

/** The return address with the pairs added to its query. */
export function withQuery(address: string, pairs: ReadonlyArray<readonly [string, string]>): string {
  const url = new URL(address);
  for (const [k, v] of pairs) url.searchParams.append(k, v);
  return url.toString();
}
