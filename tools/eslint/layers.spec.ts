/** @vitest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';

// Lints small texts as if they stood at the given places in src/app, with the project's config.
const eslint = new ESLint({ cwd: `${__dirname}/../..` });

/**
 * Gives the ids of the rules that report on `code` when it is linted as the file `filePath`. The
 * path need not exist on disk: it decides which parts of the config apply and which area the text
 * counts as, so the same import can pass at one path and fail at another.
 */
async function ruleIds(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // ESLint leaves `ruleId` null for a message that comes from no rule, such as a parse error; its
  // text stands in, so that a failed assertion prints the cause.
  return result.messages.map((message) => message.ruleId ?? message.message);
}

// The first lint reads the TypeScript project, which takes a few seconds on a busy machine.
describe('layer rules', { timeout: 30_000 }, () => {
  // In each row the path sets the importing area and the alias in the code sets the imported one;
  // the title only fills `%s`.
  it.each([
    [
      'core reads the store',
      'src/app/core/utils/probe.ts',
      "import { rootReducers } from '@state/root.reducers';",
    ],
    [
      'the store reads a screen area',
      'src/app/state/probe.ts',
      "import { GameService } from '@games/launch/game.service';",
    ],
    [
      'the UI kit reads the shell',
      'src/app/ui/probe.ts',
      "import { ModalComponent } from '@shell/modals/modal.component';",
    ],
    [
      'the UI kit reads the store',
      'src/app/ui/probe.ts',
      "import { selectSeoSetting } from '@state/site-properties/site-properties.selectors';",
    ],
    [
      'the UI kit reads the page facade',
      'src/app/ui/forms/probe.ts',
      "import { PageService } from '@core/page-facade/page.service';",
    ],
    [
      'a lower screen area reads a higher one',
      'src/app/games/probe.ts',
      "import { PaymentsService } from '@payments/service/payments.service';",
    ],
    [
      'an area reads another of its rank',
      'src/app/content/probe.ts',
      "import { BonusService } from '@promotions/bonuses/bonus.service';",
    ],
  ])('fails a wrong-way import: %s', async (_case, filePath, code) => {
    // The probes import a name and never use it, so other rules may report as well; the check asks
    // only that this id is among the results.
    expect(await ruleIds(filePath, `${code}\nexport const probe = 1;\n`)).toContain(
      'boundaries/dependencies',
    );
  });

  // The counterpart of the table above. The import of `GameService` shows that direction decides:
  // it fails from `src/app/state` and passes from `src/app/payments`.
  it.each([
    [
      'a screen area reads the store',
      'src/app/games/probe.ts',
      "import { rootReducers } from '@state/root.reducers';",
    ],
    [
      'the store reads the core',
      'src/app/state/probe.ts',
      "import { CacheService } from '@core/cache/cache.service';",
    ],
    [
      'a higher screen area reads a lower one',
      'src/app/payments/probe.ts',
      "import { GameService } from '@games/launch/game.service';",
    ],
    [
      'the store reads the page facade',
      'src/app/state/probe.ts',
      "import { PageService } from '@core/page-facade/page.service';",
    ],
    [
      'the root assembles every area',
      'src/app/probe.ts',
      "import { GameService } from '@games/launch/game.service';",
    ],
  ])('passes a downward import: %s', async (_case, filePath, code) => {
    expect(await ruleIds(filePath, `${code}\nexport const probe = 1;\n`)).not.toContain(
      'boundaries/dependencies',
    );
  });

  // Each side alone may be allowed; the pair never is.
  it.each([
    [
      'games and payments',
      [
        'src/app/games/probe.ts',
        "import { PaymentsService } from '@payments/service/payments.service';",
      ],
      ['src/app/payments/probe.ts', "import { GameService } from '@games/launch/game.service';"],
    ],
    [
      'lobby and account',
      [
        'src/app/lobby/probe.ts',
        "import { AdminService } from '@account/verification/admin.service';",
      ],
      [
        'src/app/account/probe.ts',
        "import { ProviderComponent } from '@lobby/pages/provider.component';",
      ],
    ],
    [
      'promotions and responsible gaming',
      [
        'src/app/promotions/probe.ts',
        "import { MentorService } from '@responsible-gaming/mentor/mentor.service';",
      ],
      [
        'src/app/responsible-gaming/probe.ts',
        "import { BonusService } from '@promotions/bonuses/bonus.service';",
      ],
    ],
  ])('fails a two-way pair of screen areas: %s', async (_case, there, back) => {
    // Lints both directions, each from its own area, and keeps one list of ids per direction.
    const ids = await Promise.all(
      [there, back].map(([filePath, code]) =>
        ruleIds(filePath, `${code}\nexport const probe = 1;\n`),
      ),
    );
    // The lists are merged, so a report on one side is enough. For games and payments, the import
    // from games to payments gives the id while the way back passes; the case fails only if both
    // directions are allowed.
    expect(ids.flat()).toContain('boundaries/dependencies');
  });

  it('asks for the area alias across areas', async () => {
    const ids = await ruleIds(
      'src/app/games/launch/probe.ts',
      "import { CacheService } from '../../core/cache/cache.service';\nexport const probe = 1;\n",
    );
    expect(ids).toContain('palvaro/area-alias');
  });

  describe('the store in components', () => {
    // Wraps one statement in the constructor of a component. The imports cover every name the
    // bodies below use, and `name` is a field because the rule counts only writes of the form
    // `this.x.set(...)` or `this.x.update(...)`.
    const component = (body: string) =>
      [
        "import { Store } from '@ngrx/store';",
        "import { inject, signal } from '@angular/core';",
        "import { takeUntilDestroyed } from '@angular/core/rxjs-interop';",
        "import { switchMap } from 'rxjs';",
        "import { selectGated } from '@state/gated-selector';",
        "import { selectUserState } from '@state/user/user.selectors';",
        'export class ProbeComponent {',
        '  private readonly store = inject(Store);',
        "  readonly name = signal('');",
        '  constructor() {',
        `    ${body}`,
        '  }',
        '}',
        '',
      ].join('\n');
    const FILE = 'src/app/lobby/probe.component.ts';

    // The first row is a plain operator in `pipe` and an arrow whose body is the write itself. The
    // second has no `pipe` and an observer whose `next` is a block, where every statement has to
    // be a signal write.
    it.each([
      [
        'a callback that only sets a signal',
        'selectGated(this.store, selectUserState).pipe(takeUntilDestroyed()).subscribe((s) => this.name.set(String(s.user)));',
      ],
      [
        'an observer whose next only sets signals',
        'selectGated(this.store, selectUserState).subscribe({ next: (s) => { this.name.set(String(s.user)); this.name.update((n) => n); } });',
      ],
    ])('fails a subscription that copies the store into a signal: %s', async (_case, body) => {
      expect(await ruleIds(FILE, component(body))).toContain('store/signal-not-copy');
    });

    // The rows pass for different reasons. `this.store.dispatch(...)` is shaped like a signal
    // write, but `dispatch` is not one of the write names. In the second row the callback does
    // only set a signal, yet `switchMap` is not a plain operator, so the rule stops before it
    // looks at the callback.
    it.each([
      [
        'a dispatch',
        "selectGated(this.store, selectUserState).pipe(takeUntilDestroyed()).subscribe(() => this.store.dispatch({ type: 'probe' }));",
      ],
      [
        'a pipeline that calls',
        "selectGated(this.store, selectUserState).pipe(switchMap(() => this.store), takeUntilDestroyed()).subscribe(() => this.name.set(''));",
      ],
    ])('passes a subscription that acts: %s', async (_case, body) => {
      expect(await ruleIds(FILE, component(body))).not.toContain('store/signal-not-copy');
    });
  });

  describe('cycles of TypeScript files', () => {
    // The rule follows imports on disk, so each probe writes its partner file beside it.
    const root = `${__dirname}/../..`;
    mkdirSync(join(root, 'src/app/core'), { recursive: true });
    // Runs while the tests are collected, so the folder stands before the first case. The random
    // suffix gives each run its own folder, which the cases below share.
    const folder = mkdtempSync(join(root, 'src/app/core/cycle-probe-'));
    afterAll(() => rmSync(folder, { recursive: true, force: true }));

    // Writes a probe and its partner, then lints the probe. `NAME` in both texts stands for the
    // probe's base name, so `./NAME-partner` leads to the partner and `./NAME` leads back.
    async function cycleIds(partner: string, code: string): Promise<string[]> {
      // A new name for each call keeps cases from overwriting each other's files in the shared
      // folder.
      const name = `probe-${Math.random().toString(36).slice(2)}`;
      writeFileSync(join(folder, `${name}-partner.ts`), partner.replaceAll('NAME', name));
      // The probe goes to disk too, although its text is handed to ESLint directly: the partner's
      // import of it has to resolve to a real file for the circle to close.
      writeFileSync(join(folder, `${name}.ts`), code.replaceAll('NAME', name));
      return ruleIds(join(folder, `${name}.ts`), code.replaceAll('NAME', name));
    }

    // The partner closes the circle in a different way in each row: by a value import, by an
    // `import type` that is gone at run time, and by an `export ... from`.
    it.each([
      [
        'two files that import each other',
        "import { probe } from './NAME';\nexport const partner = () => probe;\n",
        "import { partner } from './NAME-partner';\nexport const probe = () => partner;\n",
      ],
      [
        'a type import that closes the circle',
        "import type { Probe } from './NAME';\nexport const partner = (probe: Probe) => probe;\n",
        "import { partner } from './NAME-partner';\nexport interface Probe {\n  seen: typeof partner;\n}\n",
      ],
      [
        'a re-export that leads back',
        "export { probe } from './NAME';\nexport const partner = 1;\n",
        "import { partner } from './NAME-partner';\nexport const probe = () => partner;\n",
      ],
    ])('fails %s', async (_case, partner, code) => {
      expect(await cycleIds(partner, code)).toContain('import-x/no-cycle');
    });

    // The partner needs `Loader` as soon as it is evaluated, while the loader reaches the partner
    // only when `load` is called. One direction is static and the other deferred, and this pair
    // must stay allowed.
    it('passes a lazy part that imports its loader, which loads it by import()', async () => {
      const ids = await cycleIds(
        "import { Loader } from './NAME';\nexport class LazyPart extends Loader {}\n",
        [
          'export class Loader {',
          "  load = () => import('./NAME-partner').then((module) => module.LazyPart);",
          '}',
          '',
        ].join('\n'),
      );
      expect(ids).not.toContain('import-x/no-cycle');
    });
  });
});
