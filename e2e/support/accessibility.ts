import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { Result } from 'axe-core';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/**
 * Rules that fail whatever impact axe gives them: a screen's outline (one main landmark, headings
 * in order, nothing outside a landmark) is what a screen reader member moves by.
 */
const STRUCTURE_RULES = new Set([
  'region',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  'landmark-unique',
  'page-has-heading-one',
  'heading-order',
]);

function fails(violation: Result): boolean {
  return (
    violation.impact === 'serious' ||
    violation.impact === 'critical' ||
    STRUCTURE_RULES.has(violation.id)
  );
}

function describe(violation: Result): string {
  const targets = violation.nodes
    .map((node) => `    ${node.target.join(' ')}\n      ${node.html.slice(0, 200)}`)
    .join('\n');
  return `  ${violation.id} (${violation.impact}): ${violation.help}\n${targets}`;
}

/** The texts of the level-1 headings a member can perceive now. */
function visibleFirstLevelHeadings(page: Page): Promise<string[]> {
  return page
    .locator('h1, [role="heading"][aria-level="1"]')
    .filter({ visible: true })
    .evaluateAll((headings) =>
      headings
        .filter((heading) => !heading.closest('[aria-hidden="true"], [inert]'))
        .map((heading) => heading.textContent?.trim() ?? ''),
    );
}

/**
 * Checks the screen on show with axe-core (WCAG 2.1 A and AA, and best practice) and fails on
 * every serious or critical violation, listing each with its failing targets. Checks too that the
 * screen has exactly one first-level heading, its title. Soft, so one walk reports every screen.
 */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  // Entrances and crossfades settle first, so axe sees the resting screen.
  await page.waitForTimeout(350);
  const results = await new AxeBuilder({ page })
    // Checks that the visible label starts the accessible name (WCAG 2.5.3); axe keeps it opt-in.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .withTags(TAGS)
    .analyze();
  const failures = results.violations.filter(fails);
  expect
    .soft(
      failures.length,
      `${label}: accessibility violations\n${failures.map(describe).join('\n')}`,
    )
    .toBe(0);
  const headings = await visibleFirstLevelHeadings(page);
  expect.soft(headings, `${label}: one first-level heading, the screen's title`).toHaveLength(1);
}
