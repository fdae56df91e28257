/*
 * Checks how a route name becomes a page, and that the start rows, the later table and the name
 * lists agree. The generateRoute tests share the module state of route-table and depend on their
 * order: the first needs the table still unloaded, the second loads it for good. Importing
 * routeTable directly does not count as loading, since only loadRouteTable fills the variable that
 * generateRoute reads.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from './core/services/logger';
import { paymentPageRoutes, storefrontRoutes } from './navigation/storefront-routes';
import { routeNames } from './route-pages';
import { pageRows, routeTable } from './route-rows';
import { generateRoute, loadRouteTable, overlayRoutes, startRows } from './route-table';

describe('generateRoute', () => {
  it('gives the pages of a start at once and every other page, sheets marked as such, before its table has loaded', () => {
    for (const name of Object.keys(startRows)) expect(generateRoute({ name }).render()).not.toBeNull();
    for (const name of Object.keys(routeTable)) {
      // Before loading, the flag comes from overlayRoutes as a boolean, while a row may leave it
      // undefined; comparing with true makes both false. The name is in the pair so a failure
      // shows which route differs.
      expect([name, generateRoute({ name }).overlay === true]).toEqual([name, routeTable[name]!.overlay === true]);
    }
    // The reverse check: a name in overlayRoutes without a table row gives undefined here and
    // fails.
    expect([...overlayRoutes].every((name) => routeTable[name]?.overlay)).toBe(true);
  });

  it('logs every route, gives an empty page for an unknown name, and applies argument defaults', async () => {
    await loadRouteTable();
    const lines: string[] = [];
    captureLog((_, line) => lines.push(line));
    // Null only once the table is loaded; before that, even an unknown name renders the suspense
    // wrapper.
    expect(generateRoute({ name: 'comments_pharmacy' }).render()).toBeNull();
    generateRoute({ name: 'country', arguments: true });
    captureLog(null);
    expect(lines).toEqual(['Current route: comments_pharmacy arguments: null', 'Current route: country arguments: true']);
    const country = pageRows.country;
    expect(country.argument!(undefined, 'general')).toBe(false);
    expect(() => country.argument!('yes', 'general')).toThrow(TypeError);
  });
});

describe('the route tables', () => {
  const pharmacyNames = new Set<string>([...Object.values(storefrontRoutes.pharmacy), ...Object.values(paymentPageRoutes.pharmacy)].filter((n) => n !== null));

  it('hold each name once, a start row or a later row, in the order of the names', () => {
    // Array equality also fixes the order, so the start names must come first in routeNames.
    expect([...Object.keys(startRows), ...Object.keys(routeTable)]).toEqual(routeNames);
    expect(new Set(routeNames).size).toBe(routeNames.length);
    for (const name of [...Object.values(storefrontRoutes.general), ...Object.values(storefrontRoutes.pharmacy), ...Object.values(paymentPageRoutes.general), ...pharmacyNames]) {
      if (name !== null) expect(routeNames, name).toContain(name);
    }
  });

  it("open the pharmacy's names in the pharmacy's scope and every other name in the general store's", () => {
    // A row without a storefront counts as general, as in drawStart.
    const scopes = Object.fromEntries(routeNames.map((name) => [name, (startRows[name] ?? routeTable[name])!.storefront ?? 'general']));
    expect(scopes).toEqual(Object.fromEntries(routeNames.map((name) => [name, pharmacyNames.has(name) ? 'pharmacy' : 'general'])));
  });

  it("checks an order page's argument against its own storefront", () => {
    const general = routeTable[storefrontRoutes.general.orderDetails]!;
    const pharmacy = routeTable[storefrontRoutes.pharmacy.orderDetails]!;
    expect(() => general.page({})).toThrow(/general order/);
    expect(() => pharmacy.page({})).toThrow(/pharmacy order/);
  });
});
