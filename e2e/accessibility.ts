// The accessibility check of the browser tests: every screen has its page checked with axe.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { expectNoLayoutFaults, pageAtRest } from './layout';

/**
 * One element that may break one rule, for a reason of the design written beside it. Whole pages
 * or whole rules are never let off.
 */
export interface AllowedViolation {
  rule: string;
  /** The element's selector as axe reports it (`node.target`). */
  target: string;
  why: string;
}

const blocking = new Set(['serious', 'critical']);

/**
 * Fails with the rule, the elements and axe's help text of every serious or critical violation; then
 * checks the page's layout (`expectNoLayoutFaults`), so every screen checked here is also seen whole.
 */
export async function expectNoSeriousA11yViolations(page: Page, allowed: readonly AllowedViolation[] = []): Promise<void> {
  await pageAtRest(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found = violations
    .filter((v) => blocking.has(v.impact ?? ''))
    .flatMap((v) =>
      v.nodes
        .map((n) => n.target.join(' '))
        .filter((target) => !allowed.some((a) => a.rule === v.id && a.target === target))
        .map((target) => `${v.id} (${v.impact}) at ${target}: ${v.help}`),
    );
  // Soft: the walk goes on, so one run names the faults of every screen it opens.
  expect.soft(found).toEqual([]);
  await expectNoLayoutFaults(page);
}
