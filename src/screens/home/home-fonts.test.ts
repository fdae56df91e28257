import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { lowerStripFonts } from './home-strips';

// The weights the start loads for the first screen (the location bar, the categories, the
// search field and the tab bar).
const firstScreenWeights = ['300', '400', '500'];

const sheetsUnder = (folder: string): string[] =>
  readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sheetsUnder(path);
    return name.endsWith('.css') ? [path] : [];
  });

/** The weights a style sheet sets text in. */
function weightsOf(sheet: string): string[] {
  const named: Record<string, string> = { normal: '400', bold: '700' };
  const weights = [...sheet.matchAll(/font-weight:\s*(\w+)/g)].map((m) => named[m[1]!] ?? m[1]!);
  const shorthand = [...sheet.matchAll(/font:\s*(\d{3}|bold)\s/g)].map((m) => named[m[1]!] ?? m[1]!);
  return [...weights, ...shorthand];
}

describe('the fonts of the strips below the first screen', () => {
  it('are asked for before the strips mount', () => {
    const home = join(__dirname);
    const ui = join(__dirname, '../../ui');
    const sheets = [...sheetsUnder(home), ...sheetsUnder(join(ui, 'product-widget')), join(ui, 'deal-tiles.module.css'), join(ui, 'product-tile-grid.module.css'), join(ui, 'ui.module.css')];
    const used = new Set(sheets.flatMap((path) => weightsOf(readFileSync(path, 'utf8'))));
    const asked = new Set([...firstScreenWeights, ...lowerStripFonts.map((font) => font.split(' ')[0]!)]);
    expect([...used].filter((weight) => !asked.has(weight))).toEqual([]);
    // The weights are read from the sheets at all.
    expect(used.has('700')).toBe(true);
  });
});
