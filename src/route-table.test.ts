import { describe, expect, it } from 'vitest';
import { captureLog } from './core/services/logger';
import { generateRoute, routeTable } from './route-table';

describe('generateRoute', () => {
  it('logs every route, gives an empty page for an unknown name, and applies argument defaults', () => {
    const lines: string[] = [];
    captureLog((_, line) => lines.push(line));
    expect(generateRoute({ name: 'comments_pharmacy' }).render()).toBeNull();
    generateRoute({ name: 'country', arguments: true });
    captureLog(null);
    expect(lines).toEqual(['Current route: comments_pharmacy arguments: null', 'Current route: country arguments: true']);
    const country = routeTable.country!;
    expect(country.argument!(undefined)).toBe(false);
    expect(() => country.argument!('yes')).toThrow(TypeError);
  });
});
