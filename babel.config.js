// Jest runs the code as CommonJS without ES module support, so there an `import()` of a module
// fetched on demand becomes a plain require behind a promise, as a bundler's loader would give it.
function importacionComoRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(ruta) {
        if (ruta.node.callee.type !== 'Import') return;
        const requiere = t.callExpression(t.identifier('require'), ruta.node.arguments);
        const promesa = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        ruta.replaceWith(
          t.callExpression(t.memberExpression(promesa, t.identifier('then')), [
            t.arrowFunctionExpression([], requiere),
          ]),
        );
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [importacionComoRequire] } },
  };
};
