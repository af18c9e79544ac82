// @ts-check
// A component that subscribes to the store only to copy each value into a signal of its own
// holds a signal in disguise: `store.selectSignal(selectX, { equal: isSameState })` or
// `gatedSignal(...)` (state/gated-selector.ts) gives the same value without the subscription.
// A subscription that acts (a call, a dispatch, a navigation) is not this shape and passes.

/** The store reads whose values a subscription might only copy. */
const STORE_READS = new Set(['selectGated']);
/** Operators that only end, gate or project the stream; any other one is work of its own. */
const PLAIN_OPERATORS = new Set(['takeUntilDestroyed', 'takeUntil', 'map', 'distinctUntilChanged']);
/** The writes of a signal. */
const SIGNAL_WRITES = new Set(['set', 'update']);

/** @param {any} node */
function calleeName(node) {
  if (node?.type !== 'CallExpression') return null;
  const callee = node.callee;
  if (callee.type === 'Identifier') return callee.name;
  if (callee.type === 'MemberExpression' && callee.property.type === 'Identifier') {
    return callee.property.name;
  }
  return null;
}

/**
 * Whether `node` is a store read, followed by nothing but `.pipe(...)` of plain operators.
 * @param {any} node
 */
function isPlainStoreRead(node) {
  let current = node;
  while (
    current?.type === 'CallExpression' &&
    current.callee.type === 'MemberExpression' &&
    current.callee.property.type === 'Identifier' &&
    current.callee.property.name === 'pipe'
  ) {
    if (
      !current.arguments.every((/** @type {any} */ arg) =>
        PLAIN_OPERATORS.has(calleeName(arg) ?? ''),
      )
    ) {
      return false;
    }
    current = current.callee.object;
  }
  return STORE_READS.has(calleeName(current) ?? '');
}

/**
 * Whether a statement or expression only writes signals of the component: `this.x.set(...)`.
 * @param {any} node
 */
function onlyWritesSignals(node) {
  if (!node) return false;
  switch (node.type) {
    case 'BlockStatement':
      return node.body.length > 0 && node.body.every(onlyWritesSignals);
    case 'ExpressionStatement':
      return onlyWritesSignals(node.expression);
    case 'CallExpression': {
      const callee = node.callee;
      return (
        callee.type === 'MemberExpression' &&
        callee.property.type === 'Identifier' &&
        SIGNAL_WRITES.has(callee.property.name) &&
        callee.object.type === 'MemberExpression' &&
        callee.object.object.type === 'ThisExpression'
      );
    }
    default:
      return false;
  }
}

/**
 * The function a subscription runs on each value: the callback, or `next` of an observer.
 * @param {any} arg
 */
function nextHandler(arg) {
  if (!arg) return null;
  if (arg.type === 'ArrowFunctionExpression' || arg.type === 'FunctionExpression') return arg;
  if (arg.type === 'ObjectExpression') {
    const next = arg.properties.find(
      (/** @type {any} */ property) =>
        property.type === 'Property' &&
        property.key.type === 'Identifier' &&
        property.key.name === 'next',
    );
    const value = next?.value;
    return value &&
      (value.type === 'ArrowFunctionExpression' || value.type === 'FunctionExpression')
      ? value
      : null;
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'A component reads the store as a signal, not by copying a subscription into one.',
    },
    messages: {
      copy: 'This subscription only copies the store into a signal: read it with store.selectSignal(selector, { equal: isSameState }) or gatedSignal(...).',
    },
    schema: [],
  },
  create(context) {
    return {
      /** @param {any} node */
      CallExpression(node) {
        const callee = node.callee;
        if (
          callee.type !== 'MemberExpression' ||
          callee.property.type !== 'Identifier' ||
          callee.property.name !== 'subscribe' ||
          !isPlainStoreRead(callee.object)
        ) {
          return;
        }
        const handler = nextHandler(node.arguments[0]);
        if (handler && onlyWritesSignals(handler.body)) {
          context.report({ node, messageId: 'copy' });
        }
      },
    };
  },
};
