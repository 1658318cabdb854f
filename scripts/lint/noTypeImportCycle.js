// A cycle that runs through an `import type` (or `export type … from`), which import/no-cycle
// skips by design. Type-only cycles cost nothing at run time but tie two modules together all the
// same: neither can move or be read without the other. Reported at the type import; a cycle of
// value imports only is import/no-cycle's to report. The module graph is the one import/no-cycle
// builds (cached per file), so the rule adds little to a lint run.
const ExportMapBuilder = require('eslint-plugin-import/lib/exportMap/builder').default;

const outside = (path) => /[\\/]node_modules[\\/]/.test(path);

const isTypeOnly = (node) =>
  node.importKind === 'type' ||
  node.exportKind === 'type' ||
  (node.specifiers?.length > 0 &&
    node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'));

/** The route from `start` back to `goal` over every import, type-only ones included. */
function routeBack(start, goal) {
  const seen = new Set([start.path]);
  const queue = [{ map: start, route: [] }];
  while (queue.length > 0) {
    const { map, route } = queue.shift();
    for (const [path, { getter, declarations }] of map.imports) {
      if (outside(path)) continue;
      const step = route.concat([...declarations][0]?.source?.value ?? path);
      if (path === goal) return step;
      if (seen.has(path)) continue;
      seen.add(path);
      const next = getter();
      if (next) queue.push({ map: next, route: step });
    }
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbid dependency cycles that pass through a type-only import.' },
    schema: [],
  },
  create(context) {
    const me = context.physicalFilename ?? context.getPhysicalFilename();
    const check = (node) => {
      if (!node.source || typeof node.source.value !== 'string' || !isTypeOnly(node)) return;
      const imported = ExportMapBuilder.get(node.source.value, context);
      if (!imported || imported.path === me || outside(imported.path)) return;
      const route = routeBack(imported, me);
      if (route) {
        context.report({
          node,
          message: `Dependency cycle through a type import via ${[node.source.value, ...route].join(' => ')}`,
        });
      }
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};
