// Device actions of the product page on the web, each a seam for the native shell: the share
// sheet (the text is copied where there is none), opening an address outside the application,
// and the portrait lock that a video's full screen lifts.

export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** Hands one text to the platform's share sheet, or copies it when the platform has none. */
export async function shareText(text: string): Promise<ShareOutcome> {
  const nav = typeof navigator !== 'undefined' ? navigator : null;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ text });
      return 'shared';
    } catch (e) {
      // The shopper closed the sheet: nothing more to do.
      if (e instanceof DOMException && e.name === 'AbortError') return 'shared';
    }
  }
  try {
    await nav!.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}

/** Opens a web address in the system's browser, never inside the application and without telling it who opened it. */
export function openOutside(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** Puts the portrait lock of the native shell back (a web page that cannot lock keeps turning). */
export function lockPortrait(): void {
  const orientation = typeof screen !== 'undefined' ? (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }) : undefined;
  orientation?.lock?.('portrait').catch(() => undefined);
}
