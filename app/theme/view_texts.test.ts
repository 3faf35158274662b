import type * as TS from 'typescript';

// Member-visible texts live in the text tables (strings.ts and the `*_texts.ts` files, which are
// .ts and so never scanned); a view names them. This check reads every view the way the asset
// check reads picture paths, and fails on a text written into a view.

const ts = require('typescript') as typeof TS;
const { readdirSync, readFileSync, statSync } = require('node:fs') as typeof import('node:fs');
const { join, relative } = require('node:path') as typeof import('node:path');

const appRoot = join(__dirname, '..');

/** Props whose text is shown or read out to the member. */
const visibleProps = new Set([
  'title',
  'subtitle',
  'label',
  'placeholder',
  'message',
  'text',
  'hint',
  'buttonText',
  'header',
  'description',
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
]);

// A literal without a letter (a blank, "/", "%", "+", a digit) is layout, not a text.
const isText = (s: string) => /\p{L}/u.test(s);

function views(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) return views(p);
    return /\.tsx$/.test(f) && !/\.test\.tsx$/.test(f) ? [p] : [];
  });
}

/** The literal texts an expression shows: itself, or the branches of a choice between texts. */
function shownLiterals(e: TS.Expression): TS.StringLiteralLike[] {
  if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) return [e];
  if (ts.isParenthesizedExpression(e)) return shownLiterals(e.expression);
  if (ts.isConditionalExpression(e)) return [...shownLiterals(e.whenTrue), ...shownLiterals(e.whenFalse)];
  if (ts.isBinaryExpression(e)) {
    const op = e.operatorToken.kind;
    if (op === ts.SyntaxKind.BarBarToken || op === ts.SyntaxKind.QuestionQuestionToken || op === ts.SyntaxKind.PlusToken) {
      return [...shownLiterals(e.left), ...shownLiterals(e.right)];
    }
    if (op === ts.SyntaxKind.AmpersandAmpersandToken) return shownLiterals(e.right);
  }
  if (ts.isTemplateExpression(e)) {
    const parts = [e.head.text, ...e.templateSpans.map((s) => s.literal.text)].join('');
    return isText(parts) ? [ts.factory.createStringLiteral(parts)] : [];
  }
  return [];
}

/** "file:line text" for every text written into the view's source. */
export function inlineTexts(fileName: string, source: string): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const report = (node: TS.Node, text: string) => {
    if (!isText(text)) return;
    const line = file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
    found.push(`${fileName}:${line} ${JSON.stringify(text.trim())}`);
  };
  const visit = (node: TS.Node) => {
    if (ts.isJsxText(node)) report(node, node.text);
    else if (ts.isJsxExpression(node) && node.expression && !ts.isJsxAttribute(node.parent)) {
      for (const lit of shownLiterals(node.expression)) report(node, lit.text);
    } else if (ts.isJsxAttribute(node) && visibleProps.has(node.name.getText(file)) && node.initializer) {
      const init = node.initializer;
      if (ts.isStringLiteral(init)) report(node, init.text);
      else if (ts.isJsxExpression(init) && init.expression) {
        for (const lit of shownLiterals(init.expression)) report(node, lit.text);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe('member-visible texts', () => {
  test.each([
    ['a text child', '<Text>Welcome Back!</Text>', 1],
    ['a literal child', "<Text>{'Log in'}</Text>", 1],
    ['a choice between texts', "<Text>{busy ? 'Wait' : strings.done}</Text>", 1],
    ['a fallback text', "<Text>{name ?? 'Guest'}</Text>", 1],
    ['a template with words', '<Text>{`Total ${n} items`}</Text>', 1],
    ['a shown prop', '<ThemeButton title="Submit" />', 1],
    ['a screen-reader label', '<Pressable accessibilityLabel={"Close"} />', 1],
    ['a table entry', '<Text>{strings.welcome}</Text>', 0],
    ['layout characters', "<Text>{' / '}{value + '%'}</Text>", 0],
    ['a test id and a style name', '<View testID="login-button" style={styles.box} />', 0],
    ['a value', '<Text>{c.phoneCode.value}</Text>', 0],
  ])('%s is %s finding(s)', (_name, jsx, count) => {
    expect(inlineTexts('x_view.tsx', `export const V = () => (${jsx});`)).toHaveLength(count);
  });

  test('no view writes a text outside the text tables', () => {
    const files = views(appRoot);
    expect(files.length).toBeGreaterThan(30);
    const found = files.flatMap((f) => inlineTexts(relative(appRoot, f), readFileSync(f, 'utf8')));
    expect(found).toEqual([]);
  });
});
