// Server texts arrive as HTML. Only text formatting passes: paragraphs, line breaks, bold,
// italic, underline, lists and spans. Scripts, frames, styles, pictures and attributes other
// than a link's https address are dropped, and nothing is ever handed to a web view.

export interface HtmlRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  /** Only https addresses survive. */
  href?: string;
}

export interface HtmlBlock {
  /** "• " or "1. " for list items. */
  bullet?: string;
  /** Nesting depth of the list item. */
  depth: number;
  runs: HtmlRun[];
}

// Their content goes with them.
const DROPPED = new Set(['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'noscript', 'template', 'svg', 'math', 'title', 'head', 'textarea', 'select', 'canvas', 'video', 'audio']);
const BLOCKS = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'section', 'article', 'header', 'footer', 'pre']);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', ndash: '–', mdash: '—', hellip: '…', copy: '©', reg: '®', trade: '™', rsquo: '’', lsquo: '‘', rdquo: '”', ldquo: '“', bull: '•', euro: '€', pound: '£' };

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff) ? String.fromCodePoint(code) : '';
    }
    return NAMED[body.toLowerCase()] ?? whole;
  });
}

function hrefOf(attributes: string): string | undefined {
  const m = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes);
  if (!m) return undefined;
  const url = decodeEntities(m[1] ?? m[2] ?? m[3] ?? '').trim();
  return isHttpsLink(url) ? url : undefined;
}

/** An https address with a host, without blanks or control characters that disguise schemes. */
export function isHttpsLink(url: string): boolean {
  return !/[\s\u0000-\u001f\u007f]/.test(url) && /^https:\/\/[^/?#\\@]+(?:[/?#].*)?$/i.test(url);
}

const TOKEN = /<!--[\s\S]*?(?:-->|$)|<\/?([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|<!?[^>]*>|[^<]+|</g;

/** Reads an HTML text into blocks of styled runs; anything outside the allow-list is left out. */
export function parseHtml(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let current: HtmlBlock | null = null;
  const style = { bold: 0, italic: 0, underline: 0 };
  const links: (string | undefined)[] = [];
  const lists: { ordered: boolean; n: number }[] = [];
  let dropping: string | null = null;

  const endBlock = () => {
    if (current && current.runs.some((r) => r.text.trim() !== '')) blocks.push(current);
    current = null;
  };
  const block = (): HtmlBlock => {
    if (!current) current = { depth: 0, runs: [] };
    return current;
  };

  for (const m of html.matchAll(TOKEN)) {
    const [whole, rawName, attributes = ''] = m;
    const name = rawName?.toLowerCase();
    const closing = whole.startsWith('</');
    if (dropping) {
      if (closing && name === dropping) dropping = null;
      continue;
    }
    if (!name) {
      if (whole.startsWith('<')) continue; // comments, doctype, a stray "<"
      const text = decodeEntities(whole).replace(/\s+/g, ' ');
      if (text === ' ' && !current) continue;
      const link = links[links.length - 1];
      const b = block();
      b.runs.push({ text, ...(style.bold ? { bold: true } : {}), ...(style.italic ? { italic: true } : {}), ...(style.underline || link ? { underline: true } : {}), ...(link ? { href: link } : {}) });
      continue;
    }
    if (DROPPED.has(name)) {
      if (!closing && !/\/\s*$/.test(attributes)) dropping = name;
      continue;
    }
    const delta = closing ? -1 : 1;
    switch (name) {
      case 'b': case 'strong': style.bold = Math.max(0, style.bold + delta); break;
      case 'i': case 'em': style.italic = Math.max(0, style.italic + delta); break;
      case 'u': case 'ins': style.underline = Math.max(0, style.underline + delta); break;
      case 'a': if (closing) links.pop(); else links.push(hrefOf(attributes)); break;
      case 'br': block().runs.push({ text: '\n' }); break;
      case 'ul': case 'ol':
        endBlock();
        if (closing) lists.pop(); else lists.push({ ordered: name === 'ol', n: 0 });
        break;
      case 'li': {
        endBlock();
        if (!closing) {
          const list = lists[lists.length - 1];
          const n = list ? ++list.n : 0;
          current = { depth: Math.max(0, lists.length - 1), bullet: list?.ordered ? `${n}. ` : '• ', runs: [] };
        }
        break;
      }
      default:
        if (BLOCKS.has(name)) {
          endBlock();
          if (HEADINGS.has(name)) style.bold = Math.max(0, style.bold + delta);
        }
      // span and every other tag: its text stays, the tag goes.
    }
  }
  endBlock();
  for (const b of blocks) {
    // Trim the blanks HTML source puts around lines.
    const first = b.runs[0];
    const last = b.runs[b.runs.length - 1];
    if (first) first.text = first.text.replace(/^ +/, '');
    if (last) last.text = last.text.replace(/ +$/, '');
  }
  return blocks;
}
