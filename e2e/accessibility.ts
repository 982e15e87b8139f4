import { appendFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// Colours are the design's own; the page-level rules are about web documents and mean nothing on the phone.
const LEFT_OUT = ['color-contrast', 'landmark-one-main', 'page-has-heading-one', 'region'];
const FAILING_IMPACTS = new Set(['critical', 'serious']);

// Set to a file path to record every finding of every screen (one JSON line each) instead of failing.
const REPORT = process.env.A11Y_REPORT;

/**
 * Runs axe over what the page shows now and fails on a critical or serious finding. `skip` names
 * rules left for later on this one screen; the caller says in a comment which finding is left.
 */
export async function expectAccessible(page: Page, screen: string, skip: string[] = []) {
  // Let the screen finish drawing (pictures, lazy parts) so axe sees what a user would.
  await page.waitForLoadState('networkidle');
  await settled(page);
  if (REPORT) {
    const { violations, passes } = await new AxeBuilder({ page }).analyze();
    const checked = new Set([...violations, ...passes].flatMap((r) => r.nodes.map((n) => n.target.join(' '))));
    appendFileSync(
      REPORT,
      JSON.stringify({
        screen,
        elements: checked.size,
        violations: violations.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.html.slice(0, 200)) })),
      }) + '\n',
    );
    return;
  }
  const { violations } = await new AxeBuilder({ page }).disableRules([...LEFT_OUT, ...skip]).analyze();
  const failing = violations
    .filter((v) => FAILING_IMPACTS.has(v.impact ?? ''))
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      elements: v.nodes.map((n) => `${n.target.join(' ')}: ${n.html.slice(0, 160)}`),
    }));
  expect(failing, `accessibility findings on ${screen}`).toEqual([]);
}

/**
 * Waits until no finite animation runs and every dialog has its name: a sheet still sliding in is
 * a moment no reader stops at. A dialog that never gets a name is left for axe to report.
 */
async function settled(page: Page) {
  await page
    .waitForFunction(
      () => {
        const moving = document.getAnimations().some((animation) => {
          const { iterations } = animation.effect?.getComputedTiming() ?? {};
          return animation.playState === 'running' && iterations !== Infinity;
        });
        const unnamed = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].some(
          (dialog) => !dialog.getAttribute('aria-label') && !dialog.getAttribute('aria-labelledby'),
        );
        return !moving && !unnamed;
      },
      undefined,
      { timeout: 5_000, polling: 'raf' },
    )
    .catch(() => undefined);
}
