// The offer cards' colours: the pair of the card's position, with its text colour deepened
// where the pair's own would not read on its background (4.5:1, the small-text contrast).
import { cssColor, getColorOffers } from '../../../ui/colours';

function luminance(argb: number): number {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

export function contrast(a: number, b: number): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The text colour, darkened step by step (hue kept) until it reads on the background. */
export function readableOn(text: number, background: number): number {
  let colour = text >>> 0;
  for (let scale = 1; contrast(colour, background) < 4.5 && scale > 0; ) {
    scale -= 0.05;
    const channel = (shift: number) => Math.round(((text >>> shift) & 0xff) * Math.max(scale, 0)) << shift;
    colour = ((0xff << 24) | channel(16) | channel(8) | channel(0)) >>> 0;
  }
  return colour;
}

/** The CSS colours of the card at a position. */
export function offerCardColours(index: number): { background: string; color: string } {
  const { textColor, backgroundColor } = getColorOffers(index);
  return { background: cssColor(backgroundColor), color: cssColor(readableOn(textColor, backgroundColor)) };
}
