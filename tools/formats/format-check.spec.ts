/** @vitest-environment node */
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { faultsUnder, formatFaults } from './format-check.mjs';

/**
 * Keeps repeats and order but drops line and matched text, so the table below depends on rule
 * names alone.
 */
const rulesOf = (text: string): string[] => formatFaults(text).map((fault) => fault.rule);

describe('format check', () => {
  it.each([
    ["Angular's currency pipe", "{{ amount | currency: 'EUR' }}", 'angular-locale-pipe'],
    ["Angular's number pipe", "{{ count | number: '1.0-0' }}", 'angular-locale-pipe'],
    ["Angular's date pipe in a binding", '[title]="day | date"', 'angular-locale-pipe'],
    ["Angular's percent pipe", '{{ share | percent }}', 'angular-locale-pipe'],
    ['toFixed with a euro sign after', "amount.toFixed(2) + ' €'", 'fixed-with-euro'],
    ['an interpolation glued to the euro sign', '<b>{{ stake }}€</b>', 'glued-euro'],
    ['a template literal glued to the euro sign', 'const text = `${total}€`;', 'glued-euro'],
    ['a euro sign added to a number', "const text = total + '€';", 'glued-euro'],
    ['a literal amount', '<span>ab 10€</span>', 'glued-euro'],
    ['a two-digit year in a pipe', "{{ day | datex: 'DD.MM.YY' }}", 'two-digit-year'],
    ['a two-digit year with a time', "const WITH_TIME = 'DD.MM.YY HH:mm';", 'two-digit-year'],
    ['a two-digit year with slashes', 'format("DD/MM/YY")', 'two-digit-year'],
    ['an English number format', "new Intl.NumberFormat('en-US')", 'foreign-locale'],
    ['an English date text', "day.toLocaleDateString('en-GB')", 'foreign-locale'],
  ])('finds %s', (_case, text, rule) => {
    // Containment, not equality: a sample may break a second rule as well without failing its row.
    expect(rulesOf(text)).toContain(rule);
  });

  it.each([
    ['a type union in code', 'value: string | number | Date | null'],
    ['the date-time pipe of the site', "{{ day | datex: 'DD.MM.YYYY HH:mm' }}"],
    ['a four-digit year with slashes', "const CARD_DATE = 'DD/MM/YYYY | HH:mm';"],
    ['a machine date', "format('YYYY-MM-DD')"],
    ['the site currency pipe', '{{ stake | siteCurrency }}'],
    ['a non-breaking space before the sign', '{{ total | abbreviated }}&nbsp;€'],
    ['a sign before the amount', '`€\\u202f${euros}`'],
    ['a German number format', "new Intl.NumberFormat('de-DE')"],
    ['a German currency format', "new Intl.NumberFormat('de', { style: 'currency' })"],
    ['a word that holds "YY"', "const KEY = 'HAPPY';"],
    ['a pipe of a similar name', '{{ day | datex }}'],
  ])('lets %s pass', (_case, text) => {
    // Compares the whole list, so a new rule that hits one of these samples fails here too.
    expect(formatFaults(text)).toEqual([]);
  });

  it('names the line of a fault', () => {
    // Lines count from 1: one newline precedes the sign, which gives 2. The match holds just the
    // closing braces and the sign, not the expression before them.
    expect(formatFaults('<p>\n  {{ stake }}€\n</p>')).toEqual([
      { rule: 'glued-euro', line: 2, found: '}}€' },
    ]);
  });

  // Runs on the real sources, two levels above this folder, so an edit under src/app can fail this
  // test with the checker unchanged.
  it('finds no fault in the site', () => {
    const root = join(__dirname, '..', '..');
    expect(faultsUnder(join(root, 'src', 'app'), root)).toEqual([]);
  });
});
