// The card form's checks and its two input formatters. Each check gives the message to show
// under its field, or null when the value is good. A card is good through its expiry month.

export const cardMessages = {
  required: 'This field is required',
  cardInvalid: 'Card is invalid',
  monthInvalid: 'Expiry month is invalid',
  yearInvalid: 'Expiry year is invalid',
  expired: 'Card has expired',
  cvvInvalid: 'CVV is invalid',
} as const;

export const CardUtils = {
  getCleanedNumber(text: string): string {
    return text.replace(/[^0-9]/g, '');
  },

  /** "05/27" → [5, 27]. */
  getExpiryDate(text: string): [number, number] {
    const [month = '', year = ''] = text.split('/');
    return [Number.parseInt(month, 10), Number.parseInt(year, 10)];
  },

  validateCardNum(text: string | null | undefined): string | null {
    if (!text) return cardMessages.required;
    const digits = CardUtils.getCleanedNumber(text);
    if (digits.length < 8) return cardMessages.cardInvalid;
    let sum = 0;
    for (let i = 0; i < digits.length; i++) {
      let d = Number(digits[digits.length - 1 - i]);
      if (i % 2 === 1) {
        d *= 2;
        if (d > 9) d -= 9;
      }
      sum += d;
    }
    return sum % 10 === 0 ? null : cardMessages.cardInvalid;
  },

  validateDate(text: string | null | undefined, now: Date = new Date()): string | null {
    if (!text) return cardMessages.required;
    let month: number;
    let year: number;
    if (text.includes('/')) [month, year] = CardUtils.getExpiryDate(text);
    else [month, year] = [Number.parseInt(text, 10), -1];
    if (!(month >= 1 && month <= 12)) return cardMessages.monthInvalid;
    const fullYear = CardUtils.convertYearTo4Digits(year, now);
    if (!(fullYear >= 1 && fullYear <= 2099)) return cardMessages.yearInvalid;
    if (!CardUtils.isNotExpired(year, month, now)) return cardMessages.expired;
    return null;
  },

  validateCVV(text: string | null | undefined): string | null {
    if (!text) return cardMessages.required;
    return /^\d{3,4}$/.test(text) ? null : cardMessages.cvvInvalid;
  },

  /** 0 to 99 become a year of the current century; anything else is kept (-1 stays -1). */
  convertYearTo4Digits(year: number, now: Date = new Date()): number {
    if (!(year >= 0 && year < 100)) return year;
    return Math.floor(now.getFullYear() / 100) * 100 + year;
  },

  hasYearPassed(year: number, now: Date = new Date()): boolean {
    return CardUtils.convertYearTo4Digits(year, now) < now.getFullYear();
  },

  /** The expiry month itself has not passed: the card is good until that month ends. */
  hasMonthPassed(year: number, month: number, now: Date = new Date()): boolean {
    const full = CardUtils.convertYearTo4Digits(year, now);
    return CardUtils.hasYearPassed(year, now) || (full === now.getFullYear() && month < now.getMonth() + 1);
  },

  isNotExpired(year: number, month: number, now: Date = new Date()): boolean {
    return !CardUtils.hasYearPassed(year, now) && !CardUtils.hasMonthPassed(year, month, now);
  },
};

/** Groups the digits: every `size` characters the separator, when more follow. */
function grouped(text: string, size: number, separator: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    out += text[i];
    if ((i + 1) % size === 0 && i + 1 < text.length) out += separator;
  }
  return out;
}

/** The number field: up to 19 digits in groups of four, two blanks apart. */
export function formatCardNumber(typed: string): string {
  return grouped(typed.replace(/\D/g, '').slice(0, 19), 4, '  ');
}

/** The expiry field: up to four digits, "/" after the month. */
export function formatCardMonth(typed: string): string {
  return grouped(typed.replace(/\D/g, '').slice(0, 4), 2, '/');
}

/** The CVV field: up to four digits. */
export function formatCvv(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, 4);
}
