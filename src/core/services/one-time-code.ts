// The four-digit codes that prove a shopper holds a mobile number. The web service only
// delivers the text message; the code is made, kept and compared here, in the memory of the
// screen that sent it. It is never stored, put in a route argument or written to a log.

/** Digits of a code. */
export const codeLength = 4;
/** A code stops matching this long after its message was sent. */
export const codeLifetimeMs = 5 * 60 * 1000;
/** Wrong tries after which a code is void until a new one is sent. */
export const codeAttemptLimit = 5;

type RandomBytes = (bytes: Uint8Array<ArrayBuffer>) => unknown;

const systemRandom: RandomBytes = (bytes) => crypto.getRandomValues(bytes);

/**
 * A fresh code: each digit from one random byte. Bytes of 250 and more are drawn again, so the
 * ten digits stay equally likely (250 is the largest multiple of 10 a byte holds).
 */
export function makeOneTimeCode(random: RandomBytes = systemRandom): string {
  let code = '';
  const byte = new Uint8Array(1);
  while (code.length < codeLength) {
    random(byte);
    const value = byte[0]!;
    if (value < 250) code += String(value % 10);
  }
  return code;
}

export type CodeCheck = 'match' | 'wrong' | 'expired' | 'void';

/** The last code sent to one number, with its sending time and the wrong tries made against it. */
export class OneTimeCode {
  private wrongTries = 0;

  constructor(
    private readonly code: string,
    private readonly sentAt: number,
  ) {}

  /** Compares the typed text with the code, as text (leading zeros count). A match spends nothing. */
  check(typed: string, now: number): CodeCheck {
    if (this.wrongTries >= codeAttemptLimit) return 'void';
    if (now - this.sentAt >= codeLifetimeMs) return 'expired';
    if (typed === this.code) return 'match';
    this.wrongTries++;
    return 'wrong';
  }
}

/** The text message that carries a code; the storefront's name opens it. */
export function codeMessage(storeName: string, code: string): string {
  return `Your ${storeName} Verification code is: ${code} . Do not share this OTP with anyone.`;
}
