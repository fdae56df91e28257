// Sizes and looks of the interface that are computed rather than written in a style sheet.

/** A design size for a screen 851 px high, scaled to this screen's height. */
export function responsive(designSize: number, screenHeight: number = typeof window !== 'undefined' ? window.innerHeight : 851): number {
  return (designSize * screenHeight) / 851;
}

/** The page dialog's card look. */
export const boxDecoration = {
  background: 'var(--surface)',
  borderRadius: '10px',
  boxShadow: 'var(--card-shadow)',
} as const;
