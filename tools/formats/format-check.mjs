// Keeps the site's templates and code on its one German formatter (core/formats, the
// siteCurrency, germanNumber, germanPercent and datex pipes): money, numbers and dates written
// by hand, or by Angular's locale pipes, come out in other forms ("800€", "1500", "30.12.26").
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** Each rule: what it finds, and why it is a fault. */
export const RULES = [
  {
    id: 'angular-locale-pipe',
    why: "Angular's currency, number, percent and date pipes follow their own locale tables; use siteCurrency, germanNumber, germanPercent or datex",
    // Inside an interpolation or a bound attribute value, so a type union ("string | number")
    // in code is no match.
    pattern: /(\{\{[^}]*|="[^"]*)\|\s*(currency|number|percent|date|decimal)\b(?![\w-])/g,
  },
  {
    id: 'fixed-with-euro',
    why: 'an amount written with toFixed and a euro sign has a decimal point and no thousands points; use siteCurrency or formatAmount',
    pattern: /toFixed\([^)]*\)[^;\n]{0,24}€/g,
  },
  {
    id: 'glued-euro',
    why: 'a euro sign glued to a number; the site writes a non-breaking space before it ("800 €")',
    pattern: /(\}\}|\$\{[^}]*\}|\d)€|\+\s*(['"`])€/g,
  },
  {
    id: 'two-digit-year',
    why: 'a date format with a two-digit year; dates carry four ("30.12.2026")',
    // A quoted text made only of format tokens and separators.
    pattern: /(['"`])(?=[DMYHhmsA .:/|,-]*(?<!Y)YY(?!Y))[DMYHhmsA .:/|,-]{2,30}\1/g,
  },
  {
    id: 'foreign-locale',
    why: 'numbers and dates in a locale other than German',
    pattern:
      /(toLocale(?:Date|Time)?String|Intl\.(?:NumberFormat|DateTimeFormat))\(\s*(['"`])(?!de(?:-DE)?\2)[^'"`]*\2/g,
  },
];

/** The faults of one file's text: the rule, the line and the text found. */
export function formatFaults(text) {
  const faults = [];
  for (const rule of RULES) {
    for (const match of text.matchAll(rule.pattern)) {
      const line = text.slice(0, match.index).split('\n').length;
      faults.push({ rule: rule.id, line, found: match[0].trim() });
    }
  }
  return faults;
}

// The formatter itself, and tests, which write the forms they check.
const SKIPPED = [/\.spec\.ts$/, /[\\/]testing[\\/]/, /[\\/]core[\\/]formats[\\/]/];

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(html|ts)$/.test(name) && !SKIPPED.some((skip) => skip.test(path)) ? [path] : [];
  });
}

/** Every fault under `root` (src/app), each with its file relative to `base`. */
export function faultsUnder(root, base = process.cwd()) {
  return sourceFiles(root).flatMap((path) =>
    formatFaults(readFileSync(path, 'utf8')).map((fault) => ({
      file: relative(base, path).split(sep).join('/'),
      ...fault,
    })),
  );
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split(sep).join('/'))) {
  const faults = faultsUnder(join(process.cwd(), 'src', 'app'));
  const whyOf = Object.fromEntries(RULES.map((rule) => [rule.id, rule.why]));
  for (const { file, line, rule, found } of faults) {
    console.error(`${file}:${line}  ${rule}: ${found}\n    ${whyOf[rule]}`);
  }
  if (faults.length) process.exit(1);
}
