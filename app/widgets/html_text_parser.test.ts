/*
 * Pins down what the HTML parser lets through: which tags style text, which vanish with their
 * content, which link addresses survive and how entities decode. Most cases compare plain strings
 * through the texts helper, while those about styling or links look at the runs themselves. No
 * component is rendered.
 */
import { decodeEntities, isHttpsLink, parseHtml } from './html_text_parser';

/**
 * Joins a block's bullet and runs into one string, so a list item reads "1. x" and run boundaries
 * do not matter.
 */
const texts = (html: string) => parseHtml(html).map((b) => (b.bullet ?? '') + b.runs.map((r) => r.text).join(''));

test('a hostile text keeps only its words', () => {
  const hostile =
    '<p onclick="steal()">Hello <script>alert(1)</script><b>World</b></p>' +
    '<iframe src="https://evil.example"><p>inside</p></iframe>' +
    '<img src=x onerror="alert(2)">' +
    '<style>p{display:none}</style>' +
    '<a href="javascript:alert(3)">click</a> <a href=" JaVaScRiPt:alert(4)">two</a>' +
    '<svg><script>alert(5)</script></svg><!-- <script>alert(6)</script> -->';
  const blocks = parseHtml(hostile);
  // Serialising the whole result also searches addresses and any unexpected field, not just the
  // visible words.
  const all = JSON.stringify(blocks);
  expect(all).not.toMatch(/alert|steal|evil|inside|display|onerror|javascript/i);
  // The paragraph inside the iframe goes with it, and the two links share one block because inline
  // tags do not end a block.
  expect(texts(hostile)).toEqual(['Hello World', 'click two']);
  expect(blocks.flatMap((b) => b.runs).filter((r) => r.href)).toEqual([]);
});

test.each([
  ['<b>bold</b> <strong>strong</strong>', { bold: true }, 0],
  ['<i>it</i>', { italic: true }, 0],
  ['<em>it</em>', { italic: true }, 0],
  ['<u>under</u>', { underline: true }, 0],
  ['<span style="color:red">plain</span>', {}, 0],
])('%s is styled %j', (html, styling, at) => {
  const run = parseHtml(html)[0].runs[at];
  // The parser omits flags that are off, so a stray bold or italic on any of these runs would fail
  // the comparison.
  expect(run).toEqual({ text: expect.any(String), ...styling });
});

test('paragraphs, line breaks and lists become blocks', () => {
  expect(texts('<p>One</p><p>Two<br>lines</p><ul><li>a</li><li>b</li></ul><ol><li>x</li><li>y</li></ol>')).toEqual([
    'One', 'Two\nlines', '• a', '• b', '1. x', '2. y',
  ]);
});

test('an https link keeps its address; others lose theirs but keep their words', () => {
  const runs = parseHtml('<a href="https://nerovia.test/rank">ranks</a> <a href="http://x.test">plain</a> <a href="data:text/html,x">data</a>')[0].runs;
  // A link's run is also underlined; toMatchObject lets that extra field pass.
  expect(runs[0]).toMatchObject({ text: 'ranks', href: 'https://nerovia.test/rank' });
  expect(runs.filter((r) => r.href)).toHaveLength(1);
});

// The user@ form is refused because no "@" may stand in the host part, and the line break because
// blanks are refused anywhere.
test.each([
  ['https://a.test/x', true],
  ['https://a.test', true],
  ['http://a.test', false],
  ['https://user@evil.test', false],
  ['https://a.test/\nx', false],
  ['//a.test', false],
])('isHttpsLink(%j) is %p', (url, ok) => expect(isHttpsLink(url)).toBe(ok));

test('entities decode once, and a number that is not a character gives nothing', () => {
  // "&amp;amp;" must stop at "&amp;"; "&#0;" yields nothing, which leaves the two spaces around it
  // side by side.
  expect(decodeEntities('&lt;b&gt; &amp;amp; &#65;&#x42; &#0; &nbsp;')).toBe('<b> &amp; AB  \u00a0');
  // Tags are split off before entities are decoded, so an escaped tag comes out as words and never
  // acts as markup.
  expect(texts('&lt;script&gt;alert(1)&lt;/script&gt;')).toEqual(['<script>alert(1)</script>']);
});

test('plain text, "null" and an empty text', () => {
  expect(texts('Just words')).toEqual(['Just words']);
  expect(texts('null')).toEqual(['null']);
  expect(parseHtml('')).toEqual([]);
});

test('an unclosed script swallows the rest rather than leaking it', () => {
  // With no closing tag the parser keeps dropping to the end of the input; the paragraph closed
  // earlier is kept.
  expect(texts('<p>safe</p><script>alert(1)')).toEqual(['safe']);
});
