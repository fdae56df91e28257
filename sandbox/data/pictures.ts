// Product, category, brand and bank pictures of the stand-in, drawn as SVG from the file
// name alone, so any picture a reply names can be served without stored files.

export const palette = ['#005BA9', '#1D9BD6', '#24A395', '#E3572B', '#8E44AD', '#F2A900', '#2E7D32', '#C2185B', '#455A64', '#6D4C41'];

/** A stable 32-bit hash of a text (FNV-1a), for seeded choices that follow a name or id. */
export function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A square picture: a coloured card with a simple shape and the file's label. */
export function pictureSvg(fileName: string, size = 400): string {
  const label = fileName.replace(/\.[a-z]+$/i, '').slice(0, 24);
  const h = hashOf(fileName);
  const fill = palette[h % palette.length]!;
  const accent = palette[(h >>> 8) % palette.length]!;
  const shape = (h >>> 16) % 3;
  const half = size / 2;
  const body =
    shape === 0
      ? `<rect x="${size * 0.3}" y="${size * 0.18}" width="${size * 0.4}" height="${size * 0.55}" rx="${size * 0.05}" fill="${accent}"/>`
      : shape === 1
        ? `<circle cx="${half}" cy="${size * 0.45}" r="${size * 0.24}" fill="${accent}"/>`
        : `<polygon points="${half},${size * 0.16} ${size * 0.76},${size * 0.7} ${size * 0.24},${size * 0.7}" fill="${accent}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`
    + `<rect width="${size}" height="${size}" fill="#F5F7FA"/><rect x="${size * 0.08}" y="${size * 0.08}" width="${size * 0.84}" height="${size * 0.84}" rx="${size * 0.06}" fill="${fill}" opacity="0.18"/>`
    + body
    + `<text x="${half}" y="${size * 0.88}" font-family="sans-serif" font-size="${size * 0.06}" text-anchor="middle" fill="#333">${escapeXml(label)}</text></svg>`;
}
