// Jest cannot run `import()` without Node's experimental VM modules; under jest, a dynamic import becomes
// a `require` behind a resolved promise, so screens and libraries loaded on first use load in tests too.
function dynamicImportUnderJest({ types: t }) {
  const replace = (path, specifier) => {
    const loaded = t.callExpression(t.identifier('require'), [specifier]);
    // A module without an ES default (JSON, CommonJS) is its own default, as import() makes it.
    const module = t.identifier('m');
    const namespace = t.conditionalExpression(
      t.logicalExpression('&&', module, t.memberExpression(module, t.identifier('__esModule'))),
      module,
      t.objectExpression([t.objectProperty(t.identifier('default'), module), t.spreadElement(module)]),
    );
    const then = t.arrowFunctionExpression(
      [],
      t.blockStatement([
        t.variableDeclaration('const', [t.variableDeclarator(module, loaded)]),
        t.returnStatement(namespace),
      ]),
    );
    path.replaceWith(
      t.callExpression(
        t.memberExpression(
          t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
          t.identifier('then'),
        ),
        [then],
      ),
    );
  };
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') replace(path, path.node.arguments[0]);
      },
      ImportExpression(path) {
        replace(path, path.node.source);
      },
    },
  };
}

module.exports = function (api) {
  // Keyed on the caller, so jest and Metro each keep their own cached config.
  const underJest = api.caller((caller) => caller?.name === 'babel-jest' || caller?.bundler === 'jest');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportUnderJest] : [] };
};
