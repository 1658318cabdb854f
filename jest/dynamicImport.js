// Jest runs CommonJS, where `import()` of a module needs the experimental VM modules. Under
// jest the screens' `import()` becomes a promise of the required module, as Metro gives it.
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    name: 'quorit-jest-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const [source] = path.node.arguments;
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]))],
          ),
        );
      },
    },
  };
};
