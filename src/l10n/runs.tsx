// Runs of text whose direction differs from the line around them. In an Arabic line a number,
// a code or an English word is laid out by the bidirectional algorithm together with its
// neighbours, which turns "00 Min:59 Sec" into "Min:59 Sec 00" and moves a "?" to the other
// end. An isolated run is laid out on its own and placed as one piece: `<bdi>` in a view,
// the Unicode isolates (FSI … PDI) in a text that cannot hold an element (a label, a hint).
import type { HTMLAttributes, ReactNode } from 'react';
import type { AppLocale } from './app-localizations';

const firstStrongIsolate = '\u2068';
const popDirectionalIsolate = '\u2069';

/** The text as one isolated run of its own direction, for attributes and other plain texts. */
export function isolate(text: string): string {
  return text === '' ? '' : `${firstStrongIsolate}${text}${popDirectionalIsolate}`;
}

/** Fills "{name}" placeholders of a plain text, each value an isolated run. */
export function fillIsolated(message: string, values: Readonly<Record<string, string | number>>): string {
  return message.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? isolate(String(values[name])) : whole));
}

/**
 * A text that stays English in both languages (a provider's message, a label the store keeps
 * in English): read left to right as one run, so its marks stay at its end in an Arabic line.
 */
export function English({ children, ...rest }: { children: ReactNode } & Omit<HTMLAttributes<HTMLElement>, 'dir' | 'lang'>) {
  return (
    <bdi {...rest} dir="ltr" lang="en">
      {children}
    </bdi>
  );
}

const pluralMessage = /^\{(\w+), plural,((?:\s*\w+\s*\{[^{}]*\})+)\s*\}$/;
const pluralForm = /(\w+)\s*\{([^{}]*)\}/g;

/** The placeholder a counted message counts, or null for a message without forms. */
export function countedName(message: string): string | null {
  return pluralMessage.exec(message)?.[1] ?? null;
}

/** The forms of a counted message by plural category ("one", "few", "many", "other", …). */
export function countedForms(message: string): Record<string, string> | null {
  const whole = pluralMessage.exec(message);
  if (!whole) return null;
  const forms: Record<string, string> = {};
  for (const [, category, text] of whole[2]!.matchAll(pluralForm)) forms[category!] = text!;
  return forms;
}

const pluralRules = new Map<AppLocale, Intl.PluralRules>();

/**
 * A message that counts something in each language's own way: "{count, plural, one {# Month}
 * other {# Months}}", the form chosen by the language's plural rules ("3 أشهر" but "12 شهرًا"),
 * "#" standing for the number. A message without forms is filled as it is.
 */
export function fillCount(message: string, count: number, locale: AppLocale): string {
  const name = countedName(message);
  const forms = countedForms(message);
  if (name === null || forms === null) return message.replace(/\{(\w+)\}/g, (whole, n: string) => (n === 'count' ? String(count) : whole));
  let rules = pluralRules.get(locale);
  if (!rules) pluralRules.set(locale, (rules = new Intl.PluralRules(locale)));
  const form = forms[rules.select(count)] ?? forms.other ?? '';
  return form.replace(/#/g, String(count));
}
