// The system clipboard: coupon codes are copied for use at checkout.

/** Puts the text on the clipboard; resolves false where the platform refused. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
