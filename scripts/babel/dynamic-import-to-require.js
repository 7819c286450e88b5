// Tests only. Jest runs modules as CommonJS without Node's VM-modules flag, where `import()` throws, so
// the screens that load on first use could not load under test. Here `import('x')` becomes
// `Promise.resolve().then(() => require('x'))`: the same promise of the module, a microtask later.
module.exports = function dynamicImportToRequire({ types: t }) {
  const isDynamicImport = (node) => node.type === 'Import';
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (!isDynamicImport(path.node.callee)) return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
};
