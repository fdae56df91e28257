// The rules of the account forms, as plain functions of the typed text: each gives the key of
// the message of the first rule that fails, or null. Fields show them through `ruleText`;
// tests read the rules directly.
import type { Storefront } from '../../core/constants/storefront';
import type { MessageKey } from '../../l10n/app-localizations';
import { inputRules } from './text-field';

// Letters beyond ASCII that an address may hold, as the form-validation library allows them.
const wide = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const atom = `[a-z0-9!#$%&'*+\\-/=?^_\`{|}~${wide}]+`;
const quoted = '"(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])*"';
const label = `[a-z0-9${wide}](?:[a-z0-9\\-._~${wide}]*[a-z0-9${wide}])?`;
const lastLabel = `[a-z${wide}](?:[a-z0-9\\-._~${wide}]*[a-z${wide}])?`;

/** A local part, an at sign, labels each followed by a dot, and a last label that ends in a letter. */
export const emailPattern = new RegExp(`^(?:${atom}(?:\\.${atom})*|${quoted})@(?:${label}\\.)+${lastLabel}$`, 'i');

export const isEmail = (text: string): boolean => emailPattern.test(text);

/** The e-mail sign-in's and forgotten password's field: seen exactly as typed. */
export function signInEmailRule(text: string): MessageKey | null {
  if (text === '') return 'requiredField';
  return isEmail(text) ? null : 'enterValidEmailId';
}

/** The sign-up form's e-mail field. */
export function signUpEmailRule(text: string): MessageKey | null {
  if (text === '') return 'required';
  return isEmail(text) ? null : 'enterValidEmailId';
}

export function requiredRule(key: MessageKey) {
  return (text: string): MessageKey | null => (text === '' ? key : null);
}

/** The sign-up password: present, 6 to 15 characters. */
export function signUpPasswordRule(text: string): MessageKey | null {
  if (text === '') return 'thisFieldIsRequired';
  if (text.length < 6) return 'passwordShouldBeAtLeast6';
  if (text.length > 15) return 'passwordTooLong';
  return null;
}

/** What each storefront's number field lets through, edit by edit, in this order. */
export const phoneInputRules: Record<Storefront, ReadonlyArray<(text: string) => string>> = {
  general: [inputRules.maxLength(9), inputRules.noLeadingZero, inputRules.digitsOnly],
  pharmacy: [inputRules.maxLength(9)],
};

/** The number field's own rule, both storefronts: 8 or 9 characters (an empty field fails too). */
export function phoneFieldRule(text: string): MessageKey | null {
  return text.length === 8 || text.length === 9 ? null : 'invalidPhoneNumber';
}

/** The general store's checks before the form: a number, of the country's length (9 in country "1", else 8). */
export function phoneCountryCheck(storefront: Storefront, text: string, countryId: string): MessageKey | null {
  if (storefront === 'pharmacy') return null;
  if (text === '') return 'pleaseEnterPhoneNumber';
  return text.length === (countryId === '1' ? 9 : 8) ? null : 'pleaseEnterCorrectPhoneNumber';
}
