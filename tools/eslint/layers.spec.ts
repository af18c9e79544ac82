/** @vitest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';

// Lints small texts as if they stood at the given places in src/app, with the project's config.
const eslint = new ESLint({ cwd: `${__dirname}/../..` });

async function ruleIds(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((message) => message.ruleId ?? message.message);
}

describe('layer rules', () => {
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
  ])('fails a wrong-way import: %s', async (_case, filePath, code) => {
    expect(await ruleIds(filePath, `${code}\nexport const probe = 1;\n`)).toContain(
      'boundaries/dependencies',
    );
  });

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
      'the root assembles every area',
      'src/app/probe.ts',
      "import { GameService } from '@games/launch/game.service';",
    ],
  ])('passes a downward import: %s', async (_case, filePath, code) => {
    expect(await ruleIds(filePath, `${code}\nexport const probe = 1;\n`)).not.toContain(
      'boundaries/dependencies',
    );
  });

  it('asks for the area alias across areas', async () => {
    const ids = await ruleIds(
      'src/app/games/launch/probe.ts',
      "import { CacheService } from '../../core/cache/cache.service';\nexport const probe = 1;\n",
    );
    expect(ids).toContain('palvaro/area-alias');
  });

  describe('cycles of TypeScript files', () => {
    // The rule follows imports on disk, so each probe writes its partner file beside it.
    const root = `${__dirname}/../..`;
    mkdirSync(join(root, 'src/app/core'), { recursive: true });
    const folder = mkdtempSync(join(root, 'src/app/core/cycle-probe-'));
    afterAll(() => rmSync(folder, { recursive: true, force: true }));

    async function cycleIds(partner: string, code: string): Promise<string[]> {
      const name = `probe-${Math.random().toString(36).slice(2)}`;
      writeFileSync(join(folder, `${name}-partner.ts`), partner.replaceAll('NAME', name));
      writeFileSync(join(folder, `${name}.ts`), code.replaceAll('NAME', name));
      return ruleIds(join(folder, `${name}.ts`), code.replaceAll('NAME', name));
    }

    it.each([
      [
        'two files that import each other',
        "import { probe } from './NAME';\nexport const partner = () => probe;\n",
        "import { partner } from './NAME-partner';\nexport const probe = () => partner;\n",
      ],
      [
        'a re-export that leads back',
        "export { probe } from './NAME';\nexport const partner = 1;\n",
        "import { partner } from './NAME-partner';\nexport const probe = () => partner;\n",
      ],
    ])('fails %s', async (_case, partner, code) => {
      expect(await cycleIds(partner, code)).toContain('import-x/no-cycle');
    });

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
