import { describe, expect, it } from 'vitest';
import { captureLog } from './core/services/logger';
import type { RouteName } from './navigation/route-names';
import { routeTable } from './route-rows';
import { generateRoute, loadRouteTable, overlayRoutes, startRows } from './route-table';

describe('generateRoute', () => {
  it('gives the pages of a start at once and every other page, sheets marked as such, before its table has loaded', () => {
    for (const name of Object.keys(startRows)) expect(generateRoute({ name }).render()).not.toBeNull();
    for (const name of Object.keys(routeTable) as RouteName[]) {
      expect([name, generateRoute({ name }).overlay === true]).toEqual([name, routeTable[name]!.overlay === true]);
    }
    expect([...overlayRoutes].every((name) => routeTable[name as RouteName]?.overlay)).toBe(true);
  });

  it('logs every route, gives an empty page for an unknown name, and applies argument defaults', async () => {
    await loadRouteTable();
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
