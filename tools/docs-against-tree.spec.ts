/** @vitest-environment node */
import { describe, expect, it } from 'vitest';

import {
  areaReadmeFaults,
  chunkGroupFaults,
  contractBindings,
  contractFaults,
  declaredContracts,
  fixedWaitFaults,
  shellRowFaults,
  treeFaults,
  walkFolderFaults,
} from './docs-against-tree';

// The callback is async because the names of the checks must be known while the tests are
// collected: `it.each` below builds its cases from the keys of the result. If `treeFaults`
// rejects, none of these cases exist and the collection itself fails.
describe('the documents agree with the tree', async () => {
  const faults = await treeFaults();

  it.each(Object.keys(faults))('%s', (check) => {
    // Comparing with an empty list, not its length, prints the faults themselves when a check
    // fails.
    expect(faults[check]).toEqual([]);
  });
});

/**
 * Three kinds of row: one bound to a class in backticks, one bound to something described in plain
 * words, and a store row that has neither a file nor a binding of its own. The cases below spoil
 * one cell at a time with `replace`.
 */
const ARCHITECTURE = `
| contract            | declared in         | bound to        |
| ------------------- | ------------------- | --------------- |
| \`GameServiceContract\` | \`games.contracts.ts\` | \`GameServiceLoader\` |
| \`NewsContract\`      | \`news.contract.ts\`  | the news route  |
| \`SiteDataStore\`     | the site properties |
`;

/**
 * `PlinkoServiceContract` is bound here but declared only in the case that misses its row, so the
 * faultless case also shows that a binding without a declared contract is no fault. `NewsContract`
 * is left unbound, which its plain-words row allows.
 */
const BINDINGS = contractBindings(`
  { provide: GameServiceContract, useClass: GameServiceLoader },
  { provide: PlinkoServiceContract, useExisting: PlinkoRelay },
`);

/**
 * The file name given here is the one the faults quote and the table's second column is compared
 * with.
 */
const GAMES = declaredContracts(
  'games.contracts.ts',
  'export abstract class GameServiceContract {}',
);
const NEWS = declaredContracts('news.contract.ts', 'export abstract class NewsContract {}');
const STORE = declaredContracts('state.contracts.ts', 'export abstract class SiteDataStore {}');

describe('the contracts table', () => {
  it('holds for contracts that each have their row and binding', () => {
    expect(contractFaults([...GAMES, ...NEWS, ...STORE], BINDINGS, ARCHITECTURE)).toEqual([]);
  });

  // Each case holds a title, the declared contracts, the table and the one fault expected. Leaving
  // `NEWS` or `STORE` out of the contracts makes its row the orphan, since the table still lists
  // it.
  it.each([
    [
      'a contract without a row',
      [
        ...GAMES,
        ...NEWS,
        ...STORE,
        ...declaredContracts(
          'promotions.contracts.ts',
          'export abstract class PlinkoServiceContract {}',
        ),
      ],
      ARCHITECTURE,
      'PlinkoServiceContract (promotions.contracts.ts) has no row',
    ],
    [
      'a row that names another binding',
      [...GAMES, ...NEWS, ...STORE],
      ARCHITECTURE.replace('`GameServiceLoader`', '`GameService`      '),
      'GameServiceContract is bound to GameServiceLoader, not `GameService`',
    ],
    [
      'a row that names another file',
      [...GAMES, ...NEWS, ...STORE],
      ARCHITECTURE.replace('`games.contracts.ts`', '`lobby.contracts.ts`'),
      'GameServiceContract is declared in games.contracts.ts, not `lobby.contracts.ts`',
    ],
    [
      'a row that names a class the app does not bind',
      [...GAMES, ...NEWS, ...STORE],
      ARCHITECTURE.replace('the news route ', '`NewsService`'),
      'NewsContract is not bound in app.contracts.ts, yet its row names `NewsService`',
    ],
    [
      'a row of a contract that is gone',
      [...GAMES, ...STORE],
      ARCHITECTURE,
      'the row NewsContract names no declared contract',
    ],
    [
      'a store contract without a row',
      [...GAMES, ...NEWS],
      ARCHITECTURE,
      'the row SiteDataStore names no declared contract',
    ],
  ])('finds %s', (_, contracts, architecture, fault) => {
    // The fault is wrapped in a list, so a second fault raised by the same change would fail the
    // case too.
    expect(contractFaults(contracts, BINDINGS, architecture)).toEqual([fault]);
  });
});

describe('the README and the area READMEs', () => {
  const README = [
    'The browser tests in `e2e/` stand in one folder per road a player takes (`start/`, `lobby/`,',
    'and `stand-in/` for its levers); `e2e/support/` holds the steps they share.',
    '',
    '| what | where |',
    '| ---- | ----- |',
    '| root component | `src/app/app.*.ts` and `shell/` (`root/`, `modals/`) |',
  ].join('\n');

  // Checked in both directions: a present folder the text omits is lacking, a named folder that is
  // not present is gone. `support` counts like the others although it is written with its `e2e/`
  // prefix.
  it.each([
    ['the folders listed', ['lobby', 'stand-in', 'start', 'support'], []],
    [
      'a folder left out',
      ['lobby', 'promotions', 'stand-in', 'start', 'support'],
      ['the README’s walk folders lacks promotions/'],
    ],
    [
      'a folder that is gone',
      ['lobby', 'stand-in', 'support'],
      ['the README’s walk folders names start/, which is gone'],
    ],
  ])('walk folders: %s', (_, present, faults) => {
    expect(walkFolderFaults(README, present)).toEqual(faults);
  });

  // The cell also names `shell/` itself, yet only `root/` and `modals/` are held against the list;
  // with `root` alone present, the single fault is `modals/`.
  it.each([
    ['the folders listed', ['modals', 'root'], []],
    ['a folder left out', ['modals', 'root', 'toasts'], ['the README’s shell row lacks toasts/']],
    ['a folder that is gone', ['root'], ['the README’s shell row names modals/, which is gone']],
  ])('shell row: %s', (_, present, faults) => {
    expect(shellRowFaults(README, present)).toEqual(faults);
  });

  // A folder counts when its name with the slash follows a backtick or another slash. A plain
  // search for `login/` would also hit `biometric-login/`, which the last case rules out.
  it.each([
    ['named as a folder', '`login/`: the login form.', []],
    ['named through a path', 'Its fake lives in `login/testing/`.', []],
    ['named from the source root', 'See `account/login/`.', []],
    ['only as a word', 'The login form.', ['account/README.md lacks login/']],
    [
      'only as a longer name',
      '`biometric-login/`: the plugin.',
      ['account/README.md lacks login/'],
    ],
  ])('area README: a folder %s', (_, readme, faults) => {
    expect(areaReadmeFaults('account', readme, ['login'])).toEqual(faults);
  });
});

describe('the chunk groups', () => {
  const GROUPS = [{ name: 'home', sources: ['src/app/lobby/pages/home.component.ts'] }];
  // Has the shape of an esbuild metafile: outputs by file name, each with its inputs by source
  // path. The default name is a script, so a case passes a file name only when the kind of output
  // matters.
  const stats = (input: string, file = 'chunk-AB12CD34.js') => ({
    outputs: { [file]: { inputs: { [input]: {} } } },
  });

  // The columns are the title, the answer to whether a path exists, the build's stats, the faults
  // and, optionally, the groups, which fall back to `GROUPS`. Without stats only existence is
  // checked. A source ending in a slash is a folder, so `node_modules/dayjs/` is satisfied by
  // `dayjs.min.js` inside it, while a style sheet holding the source does not count.
  it.each([
    ['a source that exists, without a build', () => true, undefined, []],
    [
      'a source that exists and a script that holds it',
      () => true,
      stats('src/app/lobby/pages/home.component.ts'),
      [],
    ],
    [
      'a source that is gone',
      () => false,
      undefined,
      ['the group home starts from src/app/lobby/pages/home.component.ts, which is gone'],
    ],
    [
      'a source no script holds',
      () => true,
      stats('src/app/lobby/pages/home-page.component.ts'),
      ['the group home: no script of the build holds src/app/lobby/pages/home.component.ts'],
    ],
    [
      'a folder of sources and a script that holds one of them',
      () => true,
      stats('node_modules/dayjs/dayjs.min.js'),
      [],
      [{ name: 'dates', sources: ['node_modules/dayjs/'] }],
    ],
    [
      'a source only a style sheet holds',
      () => true,
      stats('src/app/lobby/pages/home.component.ts', 'styles-XY12AB34.css'),
      ['the group home: no script of the build holds src/app/lobby/pages/home.component.ts'],
    ],
  ])('%s', (_, exists, buildStats, faults, groups = GROUPS) => {
    expect(chunkGroupFaults(groups, exists, buildStats)).toEqual(faults);
  });

  it('a page kept apart that is gone', () => {
    const groups = [
      { ...GROUPS[0], apart: { lobby: ['src/app/lobby/pages/vertical.component.ts'] } },
    ];
    // Only the page kept apart is missing, so the one fault must come from `apart` and not from
    // the group's own sources.
    const exists = (path: string) => !path.includes('vertical');
    expect(chunkGroupFaults(groups, exists)).toEqual([
      'the group home starts from src/app/lobby/pages/vertical.component.ts, which is gone',
    ]);
  });
});

describe('fixed waits in the walks', () => {
  // A reason is a comment on the wait's own line or just above it. Lines count from 1: in the case
  // with a click first, the wait is reported as `walk.spec.ts:2`. A wait on the first line has
  // nothing above it and must still be reported.
  it.each([
    [
      'a reason on the line above',
      '  // The banner fades for 300 ms.\n  await page.waitForTimeout(300);',
      [],
    ],
    ['a reason on its line', '  await page.waitForTimeout(300); // the banner fades', []],
    [
      'a reason in a block comment above',
      '  /* the banner fades */\n  await page.waitForTimeout(300);',
      [],
    ],
    [
      'no reason',
      '  await page.click("a");\n  await page.waitForTimeout(300);',
      ['walk.spec.ts:2 waits a fixed time without a reason'],
    ],
    [
      'no reason on the first line',
      'await page.waitForTimeout(300);',
      ['walk.spec.ts:1 waits a fixed time without a reason'],
    ],
  ])('%s', (_, source, faults) => {
    expect(fixedWaitFaults('walk.spec.ts', source)).toEqual(faults);
  });
});
