// The address form's rules, kept apart from the views so each can be read and tested alone:
// the mobile field's input rules, the general store's number checks, and how the picked point
// is written for the service.
import type { Storefront } from '../../core/constants/storefront';
import { inputRules } from '../../ui/form';

/** What the mobile field keeps of an edit: the general store drops a leading 0 and holds at most 9 digits. */
export const mobileInputRules: Record<Storefront, ReadonlyArray<(text: string) => string>> = {
  general: [inputRules.digitsOnly, inputRules.noLeadingZero, inputRules.maxLength(9)],
  pharmacy: [inputRules.digitsOnly],
};

/**
 * The general store's number checks before the form's: the message to show, or null to go on.
 * Both texts are English in either language.
 */
export function generalPhoneCheck(countryId: string, mobile: string): string | null {
  if (mobile === '') return 'Please enter phone number';
  const wanted = countryId === '1' ? 9 : 8;
  return mobile.length === wanted ? null : 'Please enter correct phone number';
}

/** A coordinate as the service reads it: the shortest text that reads back the same, with a digit after the point (25.0). */
export function coordinateText(value: number): string {
  let text = String(value);
  if (/e/i.test(text)) text = value.toFixed(20).replace(/0+$/, '');
  if (!text.includes('.')) text += '.0';
  if (text.endsWith('.')) text += '0';
  return text;
}

/** The text message of the phone check; the general store's wording in both storefronts. */
export function phoneCheckMessage(code: string): string {
  return `<%23> Your Kavrimart Verification code is: ${code} . Do not share this OTP with anyone.`;
}

/** The number the code goes to: the dial code without its "+", then the mobile. */
export function phoneCheckNumber(phoneCode: string, mobile: string): string {
  return `${phoneCode.replaceAll('+', '')}${mobile}`;
}
