// `import { Ionicons } from '@expo/vector-icons'` reaches the package index, which carries every
// icon font's glyph table (about 450 KB). Each named font is taken from its own module instead,
// so a bundle holds only the fonts its code names.
const FONTS = new Set([
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'FontAwesome5',
  'FontAwesome6',
  'Fontisto',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
]);
/**
 * Compared as a whole string, so the deeper paths written below don't match when Babel visits the
 * new declarations.
 */
const PACKAGE = '@expo/vector-icons';

module.exports = function iconImports({ types: t }) {
  // Goes by the name the package exports, not the local alias: `Ionicons as Icon` gives Ionicons.
  // Export specifiers have no `imported`, so their `local` holds that name.
  const fontOf = (spec) => {
    const imported = spec.imported ?? spec.local;
    const name = imported.type === 'StringLiteral' ? imported.value : imported.name;
    return FONTS.has(name) ? name : null;
  };
  return {
    name: 'quorit-icon-imports',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== PACKAGE || node.importKind === 'type') return;
        // Default, namespace and type-only specifiers are not picked and stay on the package
        // index.
        const fonts = node.specifiers.filter(
          (s) => s.type === 'ImportSpecifier' && s.importKind !== 'type' && fontOf(s),
        );
        // Also ends the rewriting: the leftover import built below still names the package, but
        // holds no font when it is visited again.
        if (fonts.length === 0) return;
        const rest = node.specifiers.filter((s) => !fonts.includes(s));
        const deep = fonts.map((s) =>
          t.importDeclaration(
            [t.importDefaultSpecifier(t.identifier(s.local.name))],
            t.stringLiteral(`${PACKAGE}/${fontOf(s)}`),
          ),
        );
        if (rest.length > 0) deep.push(t.importDeclaration(rest, t.stringLiteral(PACKAGE)));
        path.replaceWithMultiple(deep);
      },
      ExportNamedDeclaration(path) {
        const { node } = path;
        if (!node.source || node.source.value !== PACKAGE || node.exportKind === 'type') return;
        const fonts = node.specifiers.filter((s) => s.type === 'ExportSpecifier' && fontOf(s));
        if (fonts.length === 0) return;
        const rest = node.specifiers.filter((s) => !fonts.includes(s));
        // `export { Ionicons as Icon }` becomes `export { default as Icon }` from the font's own
        // module, so importers see the same name.
        const deep = fonts.map((s) =>
          t.exportNamedDeclaration(
            null,
            [t.exportSpecifier(t.identifier('default'), s.exported)],
            t.stringLiteral(`${PACKAGE}/${fontOf(s)}`),
          ),
        );
        // Without this, names outside FONTS would vanish from the module's exports.
        if (rest.length > 0)
          deep.push(t.exportNamedDeclaration(null, rest, t.stringLiteral(PACKAGE)));
        path.replaceWithMultiple(deep);
      },
    },
  };
};
