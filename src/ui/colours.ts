// Colour values of the interface that come as numbers (the server's app-bar colours, the offer
// badges' pairs), and their CSS form. Fixed colours of components live in the style sheets.

/** A colour value as CSS. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export interface OfferColor {
  textColor: number;
  backgroundColor: number;
}

const offerColors: readonly OfferColor[] = [
  { textColor: 0xffca7b1f, backgroundColor: 0xfff0f798 },
  { textColor: 0xfff3590b, backgroundColor: 0xffffe8d9 },
  { textColor: 0xff009200, backgroundColor: 0xffd6ffd6 },
];

export function getColorOffers(index: number): OfferColor {
  if (index % 2 === 0) return offerColors[1]!;
  return index % 3 === 0 ? offerColors[2]! : offerColors[0]!;
}
