import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chunksHolding } from '../scripts/preload-initial-chunks.mjs';

/*
 * The project's documents name files, folders and bindings of the tree; these checks read both
 * and list every place where a document says what the tree no longer holds, or leaves out what
 * it does. Each check takes plain texts and lists, so a probe can hand it a small fixture.
 */

export interface DeclaredContract {
  name: string;
  /** The file name under `core/contracts/`. */
  file: string;
}

const CONTRACT_CLASS = /export abstract class (\w+)\b/g;

/** The abstract classes a contracts file declares, the injection tokens of the layers above. */
export function declaredContracts(file: string, source: string): DeclaredContract[] {
  return [...source.matchAll(CONTRACT_CLASS)].map((match) => ({ name: match[1], file }));
}

const BINDING = /\{\s*provide:\s*(\w+),\s*(?:useClass|useExisting):\s*(\w+)\s*\}/g;

/** Contract to the class `app.contracts.ts` provides for it. */
export function contractBindings(source: string): Map<string, string> {
  return new Map([...source.matchAll(BINDING)].map((match) => [match[1], match[2]]));
}

/** The cells of each table row whose first cell is one backticked name, by that name. */
export function tableRows(markdown: string): Map<string, string[]> {
  const rows = new Map<string, string[]>();
  for (const line of markdown.split('\n')) {
    const cells = line.trim().startsWith('|')
      ? line
          .trim()
          .slice(1, -1)
          .split('|')
          .map((cell) => cell.trim())
      : [];
    const name = /^`(\w+)`$/.exec(cells[0] ?? '')?.[1];
    if (name) rows.set(name, cells.slice(1));
  }
  return rows;
}

/**
 * Every area contract has its row with its file and the binding the app gives it; every store
 * contract (`state.contracts.ts`) has a row; no row names a contract that is gone.
 */
export function contractFaults(
  contracts: DeclaredContract[],
  bindings: Map<string, string>,
  architecture: string,
): string[] {
  const rows = tableRows(architecture);
  const faults: string[] = [];
  for (const { name, file } of contracts) {
    const row = rows.get(name);
    if (!row) {
      faults.push(`${name} (${file}) has no row`);
      continue;
    }
    if (file === 'state.contracts.ts') continue;
    if (row[0] !== '`' + file + '`') faults.push(`${name} is declared in ${file}, not ${row[0]}`);
    const bound = bindings.get(name);
    if (bound && row[1] !== '`' + bound + '`') {
      faults.push(`${name} is bound to ${bound}, not ${row[1]}`);
    }
    if (!bound && /^`\w+`$/.test(row[1] ?? '')) {
      faults.push(`${name} is not bound in app.contracts.ts, yet its row names ${row[1]}`);
    }
  }
  const declared = new Set(contracts.map((contract) => contract.name));
  for (const name of rows.keys()) {
    if (/(Contract|Store|Renewal)$/.test(name) && !declared.has(name)) {
      faults.push(`the row ${name} names no declared contract`);
    }
  }
  return faults;
}

/** The backticked folder names (`name/`) in a text. */
function folderNames(text: string): Set<string> {
  return new Set([...text.matchAll(/`([\w.-]+)\/`/g)].map((match) => match[1]));
}

function setFaults(what: string, documented: Set<string>, present: string[]): string[] {
  const faults = present
    .filter((name) => !documented.has(name))
    .map((name) => `${what} lacks ${name}/`);
  const there = new Set(present);
  for (const name of documented)
    if (!there.has(name)) faults.push(`${what} names ${name}/, which is gone`);
  return faults;
}

/** The README's list of walk folders, and its mention of the shared steps, against `e2e/*\/`. */
export function walkFolderFaults(readme: string, e2eFolders: string[]): string[] {
  const list = /one folder per road[^(]*\(([^)]*)\)/.exec(readme)?.[1];
  if (list === undefined) return ['the README lists no walk folders'];
  const documented = folderNames(list);
  if (readme.includes('`e2e/support/`')) documented.add('support');
  return setFaults('the README’s walk folders', documented, e2eFolders);
}

/** The README's layout row of the shell against `src/app/shell/*\/`. */
export function shellRowFaults(readme: string, shellFolders: string[]): string[] {
  const row = readme
    .split('\n')
    .find((line) => line.startsWith('|') && line.includes('`shell/` ('));
  const list = row && /`shell\/` \(([^)]*)\)/.exec(row)?.[1];
  if (!list) return ['the README has no shell row'];
  return setFaults('the README’s shell row', folderNames(list), shellFolders);
}

/** An area's README names each folder of the area, as `name/` or as a path through it. */
export function areaReadmeFaults(area: string, readme: string, subfolders: string[]): string[] {
  const tokens = [...readme.matchAll(/`([^`\n]+)`/g)].map((match) => match[1]);
  const named = (folder: string) =>
    tokens.some((token) => ('/' + token).includes('/' + folder + '/'));
  return subfolders
    .filter((folder) => !named(folder))
    .map((folder) => `${area}/README.md lacks ${folder}/`);
}

export interface ChunkGroup {
  name: string;
  sources?: string[];
  /** Pages whose share of the group is kept in a file of its own, by name. */
  apart?: Record<string, string[]>;
  /** A routes file's pages gathered by page: each page's units, by route key. */
  pages?: Record<string, string[]>;
}

/** The build's stats as far as the groups read them. */
export interface BuildStats {
  outputs?: Record<string, { inputs?: Record<string, unknown> }>;
}

/**
 * Every source of a chunk group exists, and where the build's stats are at hand, one of its
 * output scripts holds it; a renamed unit would otherwise empty its group without a word.
 */
export function chunkGroupFaults(
  groups: ChunkGroup[],
  exists: (path: string) => boolean,
  stats?: BuildStats,
): string[] {
  const faults: string[] = [];
  for (const { name, sources = [], apart = {}, pages = {} } of groups) {
    const all = [...sources, ...Object.values(apart).flat(), ...Object.values(pages).flat()];
    for (const source of new Set(all)) {
      if (!exists(source)) faults.push(`the group ${name} starts from ${source}, which is gone`);
      else if (stats && chunksHolding(stats, [source]).length === 0) {
        faults.push(`the group ${name}: no script of the build holds ${source}`);
      }
    }
  }
  return faults;
}

/** A fixed wait in a walk carries its reason: a comment on its line or the line above. */
export function fixedWaitFaults(file: string, source: string): string[] {
  const lines = source.split('\n');
  return lines.flatMap((line, index) => {
    if (!line.includes('waitForTimeout(')) return [];
    const reasoned = line.includes('//') || /^\s*(\/\/|\*|\/\*)/.test(lines[index - 1] ?? '');
    return reasoned ? [] : [`${file}:${index + 1} waits a fixed time without a reason`];
  });
}

// Reading the tree.

export const ROOT = fileURLToPath(new URL('..', import.meta.url)).replace(/\/$/, '');

const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

/** The files git tracks, so that a spec's passing probe folder is never taken for the tree's. */
let tracked: string[] | undefined;
function trackedFiles(): string[] {
  tracked ??= execFileSync('git', ['ls-files', '-z'], { cwd: ROOT, encoding: 'utf8' })
    .split('\0')
    .filter((file) => file && existsSync(join(ROOT, file)));
  return tracked;
}

/** The folders right under `path` that hold a tracked file. */
export function folders(path: string): string[] {
  const prefix = path + '/';
  const names = trackedFiles()
    .filter((file) => file.startsWith(prefix))
    .map((file) => file.slice(prefix.length).split('/'))
    .filter((parts) => parts.length > 1)
    .map((parts) => parts[0]);
  return [...new Set(names)].sort();
}

function filesUnder(path: string, ending: string): string[] {
  return readdirSync(join(ROOT, path), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(ending))
    .map((entry) => join(entry.parentPath, entry.name).slice(ROOT.length + 1))
    .filter((file) => !file.includes('node_modules'));
}

/** Every fault of the tree's documents today, by check. */
export async function treeFaults(): Promise<Record<string, string[]>> {
  const contractsDir = 'src/app/core/contracts';
  const contracts = readdirSync(join(ROOT, contractsDir))
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.spec.ts'))
    .flatMap((file) => declaredContracts(file, read(join(contractsDir, file))));
  const readme = read('README.md');
  const areas = folders('src/app').filter((area) =>
    existsSync(join(ROOT, 'src/app', area, 'README.md')),
  );
  const { groupsDeclaredIn, sourcesUnder } = (await import(
    pathToFileURL(join(ROOT, 'scripts/chunk-groups.mjs')).href
  )) as {
    groupsDeclaredIn: (files: { path: string; text: string }[]) => ChunkGroup[];
    sourcesUnder: (dir: string) => { path: string; text: string }[];
  };
  const groups = groupsDeclaredIn(
    sourcesUnder(join(ROOT, 'src')).map((file) => ({ ...file, path: relative(ROOT, file.path) })),
  );
  const statsPath = join(ROOT, 'dist/palvaro/stats.json');
  const stats = existsSync(statsPath)
    ? (JSON.parse(readFileSync(statsPath, 'utf8')) as BuildStats)
    : undefined;
  return {
    contracts: contractFaults(
      contracts,
      contractBindings(read('src/app/app.contracts.ts')),
      read('ARCHITECTURE.md'),
    ),
    walks: walkFolderFaults(readme, folders('e2e')),
    shell: shellRowFaults(readme, folders('src/app/shell')),
    areas: areas.flatMap((area) =>
      areaReadmeFaults(
        area,
        read(join('src/app', area, 'README.md')),
        folders(join('src/app', area)),
      ),
    ),
    chunkGroups: chunkGroupFaults(groups, (path) => existsSync(join(ROOT, path)), stats),
    fixedWaits: filesUnder('e2e', '.ts').flatMap((file) => fixedWaitFaults(file, read(file))),
  };
}
