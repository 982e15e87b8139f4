import { appendFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// Colours are the design's own; the page-level rules are about web documents and mean nothing on the phone.
const LEFT_OUT = ['color-contrast', 'landmark-one-main', 'page-has-heading-one', 'region'];
// Off in axe by default, and what a person with a phone meets: controls too small or too close to press.
const TURNED_ON = ['target-size'];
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
  const rules = Object.fromEntries([
    ...TURNED_ON.map((rule) => [rule, { enabled: true }]),
    ...[...LEFT_OUT, ...skip].map((rule) => [rule, { enabled: false }]),
  ]);
  const { violations } = await new AxeBuilder({ page }).options({ rules }).analyze();
  const failing = violations
    .filter((v) => FAILING_IMPACTS.has(v.impact ?? ''))
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      elements: v.nodes.map((n) => `${n.target.join(' ')}: ${n.html.slice(0, 160)}`),
    }));
  expect(failing, `accessibility findings on ${screen}`).toEqual([]);
  expect(await smallIconControls(page), `icon controls under 48 x 48 on ${screen}`).toEqual([]);
}

/** Android's smallest touch area, in points (CSS pixels at the phone-sized window). */
const TOUCH_AREA = 48;

/**
 * Controls that show no text (icon buttons, swatches, toggles) and measure under 48 either way.
 * Form inputs are left out: a switch is the platform's own, sized by it on the phone.
 */
export function smallIconControls(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], [role="button"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"], [role="link"]',
    );
    return [...controls].flatMap((control) => {
      if (control instanceof HTMLInputElement) return [];
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || control.closest('[aria-hidden="true"]')) return [];
      if ((control.innerText ?? '').trim() !== '') return [];
      if (box.width >= min - 0.5 && box.height >= min - 0.5) return [];
      const name = control.getAttribute('aria-label') ?? control.dataset.testid ?? control.outerHTML.slice(0, 80);
      return [`${name}: ${Math.round(box.width)} x ${Math.round(box.height)}`];
    });
  }, TOUCH_AREA);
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
