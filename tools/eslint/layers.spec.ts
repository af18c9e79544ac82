/** @vitest-environment node */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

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
});
