// Text sizes follow the design frame only: every <Text> and <TextInput> of the app
// ignores the system font-size setting unless it says otherwise.
module.exports = function noFontScaling({ types: t }) {
  const names = new Set(['Text', 'TextInput', 'AnimatedText']);
  return {
    name: 'no-font-scaling',
    visitor: {
      JSXOpeningElement(path, state) {
        const file = state.filename || '';
        if (file.includes('node_modules')) return;
        const n = path.node.name;
        const name = t.isJSXIdentifier(n) ? n.name : t.isJSXMemberExpression(n) ? n.property.name : null;
        if (!name || !names.has(name)) return;
        const has = path.node.attributes.some((a) => t.isJSXAttribute(a) && a.name.name === 'allowFontScaling');
        if (has) return;
        path.node.attributes.unshift(
          t.jsxAttribute(t.jsxIdentifier('allowFontScaling'), t.jsxExpressionContainer(t.booleanLiteral(false))),
        );
      },
    },
  };
};
