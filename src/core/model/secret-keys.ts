// Which request keys hold secrets: the client's debug lines and the stand-in's request log mask
// the values of the same keys.

// "message" too: the text messages of one-time codes carry the code in their text.
const secretWords = new Set(['pass', 'otp', 'token', 'key', 'message']);

/**
 * Whether a query key names a secret: any key holding "password" in any case, and keys whose
 * last word is pass, otp, token, key or message ("old_pass", "km_token", "apiKey").
 */
export function isSecretQueryKey(key: string): boolean {
  if (/password/i.test(key)) return true;
  const words = key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toLowerCase().split(/[^a-z0-9]+/).filter(Boolean);
  const last = words[words.length - 1];
  return last !== undefined && secretWords.has(last);
}
