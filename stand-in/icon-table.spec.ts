/*
 * Checks that the icons named by the site-properties fixture, for the vertical navigation rows and
 * the user menu, have an inline drawing in svgs.json. The names are gathered while the module
 * loads, because it.each needs its table before the tests run.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import {
  NAVIGATION_USER_ITEMS,
  VIP_ICON_PREFIX,
} from '../src/app/account/user-area/navigation-user-items';

/**
 * Paths resolve against this module's location, not the working directory.
 */
const read = (path: string) => JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8'));

const icons: Record<string, { inline?: string }> = read('../src/assets/svgs.json');
const platform = read('./fixtures/site-properties.json')['platform-setting'];

/** The row's own entries draw their icons themselves; every other entry names a vertical. */
const ROW_OWN = ['promotion', 'search'];
const rows: Record<string, string[]> = platform.grids;
/**
 * The set tests an entry shared by several rows once.
 */
const verticals = [
  ...new Set(
    Object.entries(rows)
      .filter(([name]) => name.startsWith('verticalNav'))
      .flatMap(([, entries]) => entries)
      .filter((entry) => !ROW_OWN.includes(entry)),
  ),
];

const menuIcons = (platform.userMenu as string[])
  .filter((key) => key !== '')
  .map((key) => {
    // An icon equal to the prefix is not a full table key, so EUR completes it.
    const icon = NAVIGATION_USER_ITEMS[key]?.icon ?? '';
    return [key, icon === VIP_ICON_PREFIX ? `${icon}EUR` : icon] as const;
  });

describe('the icon table', () => {
  it.each(verticals)('draws the navigation row’s %s', (vertical) => {
    // A missing icon gives undefined, which fails the match too.
    expect(icons[`#${vertical}`]?.inline).toMatch(/<(path|circle|rect)\b/);
  });

  it.each(menuIcons)('draws the user menu’s %s (%s)', (_, icon) => {
    expect(icons[`#${icon}`]?.inline).toMatch(/<(path|circle|rect)\b/);
  });
});
