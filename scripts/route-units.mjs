// What a routes file loads lazily, read from its source: the build steps that group and preload
// chunks name pages by their units without keeping lists of their own.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import ts from 'typescript';

/** The tsconfig's path aliases ("@payments/*" → "src/app/payments/"), without the star. */
function pathAliases() {
  const paths = ts.readConfigFile('tsconfig.json', ts.sys.readFile).config?.compilerOptions?.paths;
  return Object.entries(paths ?? {}).map(([alias, [target]]) => [
    alias.replace(/\*$/, ''),
    target.replace(/^\.\//, '').replace(/\*$/, ''),
  ]);
}

/** A source file's path, as the build's stats name it, for an import specifier in `fromFile`. */
function resolver(fromFile) {
  const aliases = pathAliases();
  return (specifier) => {
    if (specifier.startsWith('.')) return join(dirname(fromFile), specifier) + '.ts';
    const alias = aliases.find(([prefix]) => specifier.startsWith(prefix));
    return (alias ? alias[1] + specifier.slice(alias[0].length) : specifier) + '.ts';
  };
}

/**
 * The value a condition of the form `inject(ENVIRONMENT).a.b === true` (or `!==`, `false`) has in
 * `environment`; undefined for any other condition.
 */
function environmentCondition(condition, environment) {
  if (!environment || !ts.isBinaryExpression(condition)) return undefined;
  const operator = condition.operatorToken.kind;
  const equal = operator === ts.SyntaxKind.EqualsEqualsEqualsToken;
  if (!equal && operator !== ts.SyntaxKind.ExclamationEqualsEqualsToken) return undefined;
  const literal = condition.right.kind;
  if (literal !== ts.SyntaxKind.TrueKeyword && literal !== ts.SyntaxKind.FalseKeyword) {
    return undefined;
  }
  const names = [];
  let chain = condition.left;
  while (ts.isPropertyAccessExpression(chain)) {
    names.unshift(chain.name.text);
    chain = chain.expression;
  }
  const fromEnvironment =
    ts.isCallExpression(chain) &&
    ts.isIdentifier(chain.expression) &&
    chain.expression.text === 'inject' &&
    chain.arguments.length === 1 &&
    ts.isIdentifier(chain.arguments[0]) &&
    chain.arguments[0].text === 'ENVIRONMENT';
  if (!fromEnvironment || names.length === 0) return undefined;
  const value = names.reduce((object, name) => object?.[name], environment);
  return (value === (literal === ts.SyntaxKind.TrueKeyword)) === equal;
}

/**
 * The specifiers of the dynamic imports under `node`, in source order; of a choice the static
 * environment decides, only the branch it takes.
 */
function dynamicImports(node, environment) {
  const found = [];
  const visit = (child) => {
    if (ts.isConditionalExpression(child)) {
      const taken = environmentCondition(child.condition, environment);
      if (taken !== undefined) {
        visit(taken ? child.whenTrue : child.whenFalse);
        return;
      }
    }
    if (
      ts.isCallExpression(child) &&
      child.expression.kind === ts.SyntaxKind.ImportKeyword &&
      child.arguments[0] &&
      ts.isStringLiteralLike(child.arguments[0])
    ) {
      found.push(child.arguments[0].text);
    }
    ts.forEachChild(child, visit);
  };
  visit(node);
  return found;
}

/** A file's text, or `undefined` where there is none. */
const readIfThere = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : undefined);

const parse = (file, text) => ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);

/**
 * The source files a routes file loads lazily, once each, and those that a routes file among them
 * loads in turn (the account's settings tabs).
 */
export function lazyUnitsOf(
  routesFile,
  text = readFileSync(routesFile, 'utf8'),
  read = readIfThere,
) {
  const unitsIn = (file, fileText) => dynamicImports(parse(file, fileText)).map(resolver(file));
  const units = unitsIn(routesFile, text);
  const nested = units
    .filter((file) => file.endsWith('.routes.ts'))
    .flatMap((file) => {
      const nestedText = read(file);
      return nestedText === undefined ? [] : unitsIn(file, nestedText);
    });
  return [...new Set([...units, ...nested])];
}

/** The calls that declare a keyed page of a routes file: `page("key…", load, …)`, `tab(…)`. */
const KEYED_ROUTES = ['page', 'tab'];

/**
 * The units of each page a routes file declares with `page("key…", load, …)` (or `tab`), by the
 * route key ("ROUTES.user-limits"): the imports of the loader given inline or as a constant of the
 * file. Where the loader picks a file by the static environment, the one `environment` picks;
 * without it (or for another kind of choice), every file it may pick. A routes file a page loads
 * that declares keyed pages of its own (the account's settings tabs) adds those keys, each with
 * the units on the way to it.
 */
export function pageUnitsByKey(
  routesFile,
  environment,
  text = readFileSync(routesFile, 'utf8'),
  read = readIfThere,
) {
  const units = {};
  const add = (name, files) => (units[name] = [...new Set([...(units[name] ?? []), ...files])]);
  for (const { key, files } of keyedPages(routesFile, environment, text)) {
    if (key) add(`ROUTES.${key}`, files);
    for (const nested of files.filter((file) => file.endsWith('.routes.ts'))) {
      const nestedText = read(nested);
      if (nestedText === undefined) continue;
      for (const inner of keyedPages(nested, environment, nestedText)) {
        if (inner.key) add(`ROUTES.${inner.key}`, [...files, ...inner.files]);
      }
    }
  }
  return units;
}

/** The keyed calls of a routes file, each with the files its loader imports. */
function keyedPages(routesFile, environment, text) {
  const source = parse(routesFile, text);
  const resolve = resolver(routesFile);
  const constants = new Map();
  const calls = [];
  const visit = (node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      constants.set(node.name.text, node.initializer);
    }
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      KEYED_ROUTES.includes(node.expression.text) &&
      node.arguments.length >= 2 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      calls.push(node);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return calls.flatMap((call) => {
    const key = call.arguments[0].text.split('/')[0];
    const load = call.arguments[1];
    const body = ts.isIdentifier(load) ? constants.get(load.text) : load;
    const files = body ? [...new Set(dynamicImports(body, environment).map(resolve))] : [];
    return files.length ? [{ key, files }] : [];
  });
}
