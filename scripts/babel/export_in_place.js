// Moves a trailing `export { a, b }` list onto the declarations it names (`export function a`).
// The bundler's tree shaking counts a name in such a list as used by the module itself, so a
// library that exports that way would otherwise come into the web bundle whole.
// The shaker also keeps any export whose name the module itself mentions, and a function that
// names itself (`reference: f` inside `f`) always does; option `selfNamed` lists the libraries whose
// self-naming functions become named function expressions, so only a real use keeps them. Only for
// libraries that call none of their functions while loading: a function expression is not hoisted.
// Option `packages`: the libraries it applies to.
module.exports = function exportInPlace({ types: t }, { packages = [], selfNamed = [] }) {
  const inPackage = (names, file) => names.some((name) => new RegExp(`node_modules[\\\\/]${name}[\\\\/]`).test(file ?? ''));
  return {
    name: 'export-in-place',
    visitor: {
      Program(program, state) {
        if (!inPackage(packages, state.filename)) return;
        if (inPackage(selfNamed, state.filename)) unnameSelfReferences(program, t);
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

/** `function f() { … f … }` → `const f = function f$1() { … f$1 … }`, top level only. */
function unnameSelfReferences(program, t) {
  for (const stmt of program.get('body')) {
    if (!stmt.isFunctionDeclaration() || !stmt.node.id) continue;
    const name = stmt.node.id.name;
    const binding = program.scope.getBinding(name);
    const inside = (binding?.referencePaths ?? []).filter((ref) => ref.findParent((p) => p === stmt));
    if (inside.length === 0) continue;
    const own = program.scope.generateUidIdentifier(name);
    for (const ref of inside) ref.replaceWith(t.identifier(own.name));
    const { params, body, generator, async } = stmt.node;
    stmt.replaceWith(t.variableDeclaration('const', [
      t.variableDeclarator(t.identifier(name), t.functionExpression(own, params, body, generator, async)),
    ]));
  }
  program.scope.crawl();
}
