// The start bundle's code that only lazily loaded chunks use, moved to a file of its own.
//
// The builder keeps each module of a package whole in the chunk of the code that imports it: the
// framework's core is one module, so every template instruction, query list and list differ that
// any lazy page uses sits in the start bundle, whether the start runs it or not. Here the start
// bundle's top-level statements are followed from what it runs as it loads (every statement that
// is not a plain declaration) through the names each one uses; the declarations that none of that
// reaches, and that only the exports to lazy chunks name, go to `SHARED_MODULE`, which imports back
// what it uses of the start. The chunks that import one of those names import it from there.
//
// A declaration is moved only when running it later cannot be told apart: functions, classes with
// no static code, and constants whose values are literals, functions or plain objects of them.
import * as acorn from 'acorn';
import { analyze } from 'eslint-scope';

/** The module the moved declarations make up, beside the entry in the build's folder. */
export const SHARED_MODULE = 'lazy-shared.js';

/** A built script's syntax tree, with the ranges the scope analysis reads. */
export const parse = (code) =>
  acorn.parse(code, { ecmaVersion: 'latest', sourceType: 'module', ranges: true });

/** An import's or export's name, which may be written as a string. */
export const nameOf = (node) => (node.type === 'Literal' ? node.value : node.name);

/**
 * Whether evaluating an expression as the module loads can run code, or read a binding other than
 * one `ready` names: a name declared further down still holds nothing there, and would hold its
 * value once the declaration runs later.
 */
function isPlain(node, ready) {
  if (!node) return true;
  switch (node.type) {
    case 'Literal':
    case 'FunctionExpression':
    case 'ArrowFunctionExpression':
      return true;
    case 'Identifier':
      return ready(node.name);
    case 'TemplateLiteral':
      return node.expressions.every((expression) => isPlain(expression, ready));
    case 'UnaryExpression':
      return node.operator !== 'delete' && isPlain(node.argument, ready);
    case 'ArrayExpression':
      return node.elements.every(
        (element) => !element || (element.type !== 'SpreadElement' && isPlain(element, ready)),
      );
    case 'ObjectExpression':
      return node.properties.every(
        (property) =>
          property.type === 'Property' && !property.computed && isPlain(property.value, ready),
      );
    case 'ClassExpression':
      return isPlainClass(node, ready);
    default:
      return false;
  }
}

/** A class whose definition runs no code: no computed keys, no static blocks or static values. */
function isPlainClass(node, ready) {
  if (node.superClass && !(node.superClass.type === 'Identifier' && ready(node.superClass.name))) {
    return false;
  }
  return node.body.body.every((member) => {
    if (member.computed) return false;
    if (member.type === 'MethodDefinition') return true;
    if (member.type === 'PropertyDefinition') return !member.static || isPlain(member.value, ready);
    return false;
  });
}

/** Whether a top-level statement runs nothing as the module loads but binding its names. */
function isDeclaration(statement, ready) {
  const node = statement.type === 'ExportNamedDeclaration' ? statement.declaration : statement;
  if (!node) return false;
  switch (node.type) {
    case 'FunctionDeclaration':
      return true;
    case 'ClassDeclaration':
      return isPlainClass(node, ready);
    case 'VariableDeclaration':
      return node.declarations.every(
        (declarator) => declarator.id.type === 'Identifier' && isPlain(declarator.init, ready),
      );
    default:
      return false;
  }
}

/**
 * Splits an entry module: `start` keeps what it runs as it loads and what that uses, `shared` the
 * declarations that only names the chunks take (`taken`) lead to, importing back from
 * `./${entryFile}` what they use; `moved` are the exported names `shared` now exports. An export
 * no chunk takes is there for another caller and stays. Null when nothing would move, or when the
 * entry imports statically (its own imports would have to be shared).
 */
export function splitStart(code, entryFile, taken) {
  const ast = parse(code);
  const body = ast.body;
  if (body.some((statement) => statement.type === 'ImportDeclaration' || statement.source)) {
    return null;
  }
  const statementAt = (position) => {
    let low = 0;
    let high = body.length - 1;
    while (low <= high) {
      const middle = (low + high) >> 1;
      if (body[middle].end <= position) low = middle + 1;
      else if (body[middle].start > position) high = middle - 1;
      else return middle;
    }
    return -1;
  };
  const exportLists = body.flatMap((statement, index) =>
    statement.type === 'ExportNamedDeclaration' && !statement.declaration ? [index] : [],
  );
  const moduleScope = analyze(ast, { ecmaVersion: 2022, sourceType: 'module' }).scopes.find(
    (scope) => scope.type === 'module',
  );
  // The module-level names each statement uses, and the statement that declares each name.
  const uses = body.map(() => new Set());
  const declaredIn = new Map();
  const roots = new Set();
  for (const variable of moduleScope.variables) {
    const statements = new Set(variable.defs.map((def) => statementAt(def.name.start)));
    // A name declared twice keeps both declarations where they are.
    if (statements.size !== 1) for (const statement of statements) roots.add(statement);
    const [declaration] = statements;
    declaredIn.set(variable.name, declaration);
    for (const reference of variable.references) {
      const from = statementAt(reference.identifier.start);
      if (!statements.has(from) && !exportLists.includes(from)) uses[from].add(variable.name);
    }
  }
  // What runs as the module loads stays; a name is ready where a statement above declared it (a
  // function at any place: it is hoisted with its value).
  const hoisted = (name) => {
    const node = body[declaredIn.get(name)];
    return (node?.declaration ?? node)?.type === 'FunctionDeclaration';
  };
  body.forEach((statement, index) => {
    const ready = (name) => declaredIn.get(name) < index || hoisted(name);
    if (!exportLists.includes(index) && !isDeclaration(statement, ready)) roots.add(index);
  });
  for (const index of exportLists) {
    for (const { local, exported } of body[index].specifiers) {
      const name = nameOf(exported);
      if (!taken.has(name)) roots.add(declaredIn.get(local.name));
    }
  }
  body.forEach((statement, index) => {
    if (statement.type !== 'ExportNamedDeclaration' || !statement.declaration) return;
    if (declaredNames(statement).some((name) => !taken.has(name))) roots.add(index);
  });
  const kept = new Set();
  const pending = [...roots];
  while (pending.length > 0) {
    const index = pending.pop();
    if (kept.has(index)) continue;
    kept.add(index);
    for (const name of uses[index]) pending.push(declaredIn.get(name) ?? index);
  }
  const shared = body.flatMap((_, index) =>
    kept.has(index) || exportLists.includes(index) ? [] : [index],
  );
  if (shared.length === 0) return null;
  const sharedSet = new Set(shared);

  // The exports: those of moved declarations leave the entry for the shared module.
  const startExports = [];
  const sharedExports = [];
  const moved = new Set();
  const exportedAs = new Map();
  for (const index of exportLists) {
    for (const { local, exported } of body[index].specifiers) {
      const name = nameOf(exported);
      const specifier = local.name === name ? name : `${local.name} as ${name}`;
      if (sharedSet.has(declaredIn.get(local.name))) {
        sharedExports.push(specifier);
        moved.add(name);
      } else {
        startExports.push(specifier);
        if (!exportedAs.has(local.name)) exportedAs.set(local.name, name);
      }
    }
  }
  for (const index of shared) {
    const statement = body[index];
    if (statement.type !== 'ExportNamedDeclaration') continue;
    for (const name of declaredNames(statement.declaration)) moved.add(name);
  }

  // What the moved declarations use of the start, exported for them under new names if needed.
  const exportNames = new Set(
    [...startExports, ...sharedExports].map((s) => s.split(' as ').pop()),
  );
  let fresh = 0;
  const imports = [];
  const used = new Set(shared.flatMap((index) => [...uses[index]]));
  for (const name of [...used].filter((name) => !sharedSet.has(declaredIn.get(name)))) {
    if (!exportedAs.has(name)) {
      let alias;
      do alias = `$s${fresh++}`;
      while (exportNames.has(alias));
      exportNames.add(alias);
      exportedAs.set(name, alias);
      startExports.push(`${name} as ${alias}`);
    }
    const alias = exportedAs.get(name);
    imports.push(alias === name ? name : `${alias} as ${name}`);
  }

  let start = '';
  let cursor = 0;
  for (const index of [...shared, ...exportLists].sort((a, b) => a - b)) {
    start += code.slice(cursor, body[index].start);
    cursor = body[index].end;
  }
  start += code.slice(cursor);
  if (startExports.length > 0) start += `\nexport{${startExports.join(',')}};`;
  const sharedCode =
    (imports.length > 0 ? `import{${imports.join(',')}}from"./${entryFile}";\n` : '') +
    shared.map((index) => code.slice(body[index].start, body[index].end)).join('\n') +
    (sharedExports.length > 0 ? `\nexport{${sharedExports.join(',')}};` : '');
  return { start, shared: sharedCode, moved };
}

/** The names a top-level declaration binds. */
function declaredNames(statement) {
  const node = statement.type === 'ExportNamedDeclaration' ? statement.declaration : statement;
  if (node.type === 'VariableDeclaration') {
    return node.declarations.flatMap((declarator) => patternNames(declarator.id));
  }
  return node.id ? [node.id.name] : [];
}

function patternNames(pattern) {
  switch (pattern.type) {
    case 'Identifier':
      return [pattern.name];
    case 'ObjectPattern':
      return pattern.properties.flatMap((p) =>
        patternNames(p.type === 'RestElement' ? p.argument : p.value),
      );
    case 'ArrayPattern':
      return pattern.elements.flatMap((element) => (element ? patternNames(element) : []));
    case 'RestElement':
      return patternNames(pattern.argument);
    case 'AssignmentPattern':
      return patternNames(pattern.left);
    default:
      return [];
  }
}

/**
 * A chunk's static imports of the entry, each with the names it takes. Throws where a chunk takes
 * the entry otherwise (whole, as a re-export or by a dynamic import), which a split would break.
 */
export function entryImports(code, entryFile) {
  const target = `./${entryFile}`;
  if (!code.includes(target)) return [];
  const found = parse(code).body.filter((statement) => statement.source?.value === target);
  for (const statement of found) {
    if (
      statement.type !== 'ImportDeclaration' ||
      statement.specifiers.some((specifier) => specifier.type !== 'ImportSpecifier')
    ) {
      throw new Error(
        `A chunk takes ${entryFile} whole: ${code.slice(statement.start, statement.end)}`,
      );
    }
  }
  if (code.split(target).length - 1 !== found.length) {
    throw new Error(`A chunk names ${entryFile} other than in a static import`);
  }
  return found.map((statement) => ({
    statement,
    names: statement.specifiers.map(({ imported, local }) => ({
      name: nameOf(imported),
      local: local.name,
    })),
  }));
}

/** A chunk's imports of the entry, with the moved names imported from the shared module instead. */
export function importMovedFromShared(code, entryFile, moved) {
  let result = '';
  let cursor = 0;
  for (const { statement, names } of entryImports(code, entryFile)) {
    const specifier = ({ name, local }) => (name === local ? name : `${name} as ${local}`);
    const toShared = names.filter(({ name }) => moved.has(name)).map(specifier);
    const toStart = names.filter(({ name }) => !moved.has(name)).map(specifier);
    if (toShared.length === 0) continue;
    result +=
      code.slice(cursor, statement.start) +
      (toStart.length > 0 ? `import{${toStart.join(',')}}from"./${entryFile}";` : '') +
      `import{${toShared.join(',')}}from"./${SHARED_MODULE}";`;
    cursor = statement.end;
  }
  return result + code.slice(cursor);
}
