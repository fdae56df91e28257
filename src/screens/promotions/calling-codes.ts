// The countries the contest sign-up offers, with their calling codes (digits, without "+").
export interface CallingCode {
  name: string;
  /**
   * Kept as text, because the search compares it by its leading digits.
   */
  code: string;
}

export const callingCodes: readonly CallingCode[] = [
  { name: 'UAE', code: '971' },
  { name: 'Oman', code: '968' },
  { name: 'Qatar', code: '974' },
  { name: 'Kuwait', code: '965' },
  { name: 'Bahrain', code: '973' },
  { name: 'Saudi Arabia', code: '966' },
  { name: 'Egypt', code: '20' },
  { name: 'Jordan', code: '962' },
  { name: 'Lebanon', code: '961' },
  { name: 'Iraq', code: '964' },
  { name: 'Morocco', code: '212' },
  { name: 'Tunisia', code: '216' },
  { name: 'Algeria', code: '213' },
  { name: 'Sudan', code: '249' },
  { name: 'Yemen', code: '967' },
  { name: 'Syria', code: '963' },
  { name: 'Palestine', code: '970' },
  { name: 'India', code: '91' },
  { name: 'Pakistan', code: '92' },
  { name: 'Bangladesh', code: '880' },
  { name: 'Sri Lanka', code: '94' },
  { name: 'Nepal', code: '977' },
  { name: 'Philippines', code: '63' },
  { name: 'Indonesia', code: '62' },
  { name: 'Malaysia', code: '60' },
  { name: 'China', code: '86' },
  { name: 'Turkey', code: '90' },
  { name: 'Iran', code: '98' },
  { name: 'United Kingdom', code: '44' },
  { name: 'United States', code: '1' },
  { name: 'France', code: '33' },
  { name: 'Germany', code: '49' },
  { name: 'Italy', code: '39' },
  { name: 'Spain', code: '34' },
  { name: 'Russia', code: '7' },
  { name: 'Nigeria', code: '234' },
  { name: 'Kenya', code: '254' },
  { name: 'South Africa', code: '27' },
  { name: 'Australia', code: '61' },
];

/** The countries whose name or code holds the typed text, in any case. */
export function findCallingCodes(text: string): CallingCode[] {
  // Trimming comes first, so that a space before the plus does not hide it from the anchored
  // pattern. " +968" becomes "968", the form the list holds.
  const wanted = text.trim().replace(/^\+/, '').toLowerCase();
  // A blank field or a lone "+" gives the whole list, as a new array, so a caller may reorder it
  // without disturbing the shared one.
  if (wanted === '') return [...callingCodes];
  // A name matches anywhere, a code only from its start: "om" finds both Oman and United Kingdom,
  // while "7" finds Russia but not UAE (971). The list's order is kept.
  return callingCodes.filter((c) => c.name.toLowerCase().includes(wanted) || c.code.startsWith(wanted));
}
