// What the Tabby, Tap and PostPay stand-ins share: the hosted page's form, whose buttons post
// the shopper's choice back to the provider (which then sends the browser on with a
// redirect), and the reading of their JSON request bodies.
import { decodeJson, type JsonValue } from '../../src/core/model/json';
import { escapeHtml } from './ledger';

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

/** The return address with the pairs added to its query. */
export function withQuery(address: string, pairs: ReadonlyArray<readonly [string, string]>): string {
  const url = new URL(address);
  for (const [k, v] of pairs) url.searchParams.append(k, v);
  return url.toString();
}

/** A log mask that writes the named form fields through their own function. */
export function maskedForm(mask: Readonly<Record<string, (value: string) => string>>) {
  return (body: string, form: Array<[string, string]> | null) => {
    if (!form) return { body, form };
    const kept = form.map(([k, v]): [string, string] => [k, mask[k] ? mask[k](v) : v]);
    return { body: kept.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&'), form: kept };
  };
}
