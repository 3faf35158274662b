// Moves a trailing `export { a, b }` list onto the declarations it names (`export function a`).
// The bundler's tree shaking counts a name in such a list as used by the module itself, so a
// library that exports that way would otherwise come into the web bundle whole.
// Option `packages`: the libraries it applies to.
module.exports = function exportInPlace({ types: t }, { packages = [] }) {
  const applies = (file) => packages.some((name) => new RegExp(`node_modules[\\\\/]${name}[\\\\/]`).test(file ?? ''));
  return {
    name: 'export-in-place',
    visitor: {
      Program(program, state) {
        if (!applies(state.filename)) return;
        for (const stmt of program.get('body')) {
          if (!stmt.isExportNamedDeclaration() || stmt.node.source || stmt.node.declaration) continue;
          const kept = stmt.node.specifiers.filter((spec) => !moveOnto(program, spec, t));
          if (kept.length === 0) stmt.remove();
          else stmt.node.specifiers = kept;
        }
      },
    },
  };
};

function moveOnto(program, spec, t) {
  if (!t.isExportSpecifier(spec) || !t.isIdentifier(spec.exported) || spec.local.name !== spec.exported.name) return false;
  const binding = program.scope.getBinding(spec.local.name);
  const decl = binding?.path;
  if (!decl) return false;
  if ((decl.isFunctionDeclaration() || decl.isClassDeclaration()) && decl.parentPath.isProgram()) {
    decl.replaceWith(t.exportNamedDeclaration(decl.node, []));
    return true;
  }
  const statement = decl.parentPath;
  if (decl.isVariableDeclarator() && statement.parentPath.isProgram() && statement.node.declarations.length === 1) {
    statement.replaceWith(t.exportNamedDeclaration(statement.node, []));
    return true;
  }
  return false;
}
