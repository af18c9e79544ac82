import { expect, type Locator, type Page } from '@playwright/test';

import { rawKeysOn } from '../fixtures';
import { axeViolations, saveScreenshot, settled } from './look';

/** What axe finds on the nodes `kept` lets through, one line a rule with its nodes. */
async function violationsWhere(page: Page, kept: (target: string) => boolean): Promise<string[]> {
  return (await axeViolations(page)).flatMap(({ id, nodes }) => {
    const targets = nodes.map((node) => node.target.join(' ')).filter(kept);
    return targets.length ? [`${id}: ${targets.join(' | ')}`] : [];
  });
}

/** What axe finds on the page; the site header is walked by its own walks. */
export function violationsBelowHeader(page: Page): Promise<string[]> {
  return violationsWhere(page, (target) => !target.includes('main-header'));
}

/** What axe finds on the dialog; the page under it is walked by its own walks. */
export function dialogViolations(page: Page, selector: string): Promise<string[]> {
  return violationsWhere(page, (target) => target.includes(selector.replace('app-', '')));
}

/** Axe finds nothing anywhere on the page. */
export async function noAxeFindings(page: Page): Promise<void> {
  const violations = await axeViolations(page);
  expect(
    violations.map(({ id, nodes }) => `${id}: ${nodes.map((n) => n.target).join(' | ')}`),
  ).toEqual([]);
}

/** The whole page, once its pictures and fonts have come. */
export async function picture(page: Page, name: string, width: number): Promise<void> {
  await settled(page);
  await saveScreenshot(page, name, width);
}

/** The dialog window the component behind `selector` opens. */
export function dialogOf(page: Page, selector: string): Locator {
  return page.locator(`${selector} [role="dialog"]`);
}

/**
 * Pictures an open dialog and checks it shows no raw key and axe finds nothing on it. By default
 * the picture is the window, as the player sees the dialog, not the whole page under it.
 */
export async function lookAtDialog(
  page: Page,
  name: string,
  width: number,
  selector: string,
  { wholePage = false } = {},
): Promise<void> {
  await settled(page);
  if (wholePage) await saveScreenshot(page, name, width);
  else await page.screenshot({ path: `test-results/screenshots/${name}-${width}.png` });
  expect(await rawKeysOn(page)).toEqual([]);
  expect(await dialogViolations(page, selector)).toEqual([]);
}
