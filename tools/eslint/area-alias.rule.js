// @ts-check
// A relative import may not leave its area of src/app: across areas the area alias is used, so
// the layer rule and a reader both see at a glance which area an import reaches into.
const path = require('node:path');

const SRC = path.join(__dirname, '..', '..', 'src');
const APP = path.join(SRC, 'app');
const ENVIRONMENTS = path.join(SRC, 'environments');

/** The area of a file: its top folder under src/app, "(root)" for the app's own files. */
function areaOf(file) {
  if (file === ENVIRONMENTS || file.startsWith(ENVIRONMENTS + path.sep)) return '@env';
  const rel = path.relative(APP, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const parts = rel.split(path.sep);
  return parts.length > 1 ? parts[0] : '(root)';
}

function aliasFor(target, area) {
  const base = area === '@env' ? ENVIRONMENTS : path.join(APP, area);
  const prefix = area === '@env' ? '@env' : `@${area}`;
  return `${prefix}/${path.relative(base, target).split(path.sep).join('/')}`;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports across areas of src/app go through the area aliases.' },
    messages: { alias: 'Import from another area through its alias: "{{alias}}".' },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const from = areaOf(file);
    if (from === null) return {};
    /** @param {any} source */
    function check(source) {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source.value);
      const to = areaOf(target);
      if (to === null || to === from || to === '(root)') return;
      context.report({ node: source, messageId: 'alias', data: { alias: aliasFor(target, to) } });
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};
