// The accessibility check of the browser tests: every screen has its page checked with axe.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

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

/** Page and tab transitions fade in; colours read mid-fade would be wrong. Endless ones (spinners) never end. */
async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** Fails with the rule, the elements and axe's help text of every serious or critical violation. */
export async function expectNoSeriousA11yViolations(page: Page, allowed: readonly AllowedViolation[] = []): Promise<void> {
  await animationsDone(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found = violations
    .filter((v) => blocking.has(v.impact ?? ''))
    .flatMap((v) =>
      v.nodes
        .map((n) => n.target.join(' '))
        .filter((target) => !allowed.some((a) => a.rule === v.id && a.target === target))
        .map((target) => `${v.id} (${v.impact}) at ${target}: ${v.help}`),
    );
  expect(found).toEqual([]);
}
