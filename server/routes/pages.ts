/*
 * Serves fixed information pages as complete HTML documents, and uploaded pictures through signed,
 * expiring links. A page request is matched by name against a constant table, and the entry found
 * is turned into HTML with its texts escaped on the way. A picture is looked up in the shared
 * server state on each request, and the link check then decides from its name, its record, the
 * query and the server's clock whether the bytes go out.
 */
import { Hono } from 'hono';
import type { ServerContext } from '../context';
import { linkAllows } from '../uploads';

/**
 * All texts are plain text. Markup written into them would appear literally on the page, because
 * rendering escapes it.
 */
interface Page {
  title: string;
  paragraphs: string[];
  /** Links to the stand-in's other pages, by name. */
  links?: { page: string; text: string }[];
}

/**
 * Each key is both the address of a page and the name that links point to, so renaming one means
 * updating the links to it. Keys must keep to lower-case letters and hyphens, or the route below
 * will not match them.
 */
const PAGES: Record<string, Page> = {
  terms: {
    title: 'Terms and Conditions',
    paragraphs: [
      'These terms govern your membership of the Nerovia platform. By creating an account you confirm that the details you give are true and that you are of legal age where you live.',
      'Staking packages, rewards and team incomes are credited according to the plans shown in the app at the time of purchase. Figures shown in the app are informational; the platform records are authoritative.',
      'You are responsible for keeping your password, e-mailed codes and authenticator device safe. Nerovia staff will never ask you for them.',
      'Withdrawals are sent only to wallet addresses you have saved and confirmed with a code. A transfer to a wrong address cannot be reversed.',
      'The platform may suspend accounts that abuse the service or break these terms. Questions can be raised through a support ticket in the app.',
    ],
    links: [{ page: 'privacy', text: 'Privacy Policy' }],
  },
  privacy: {
    title: 'Privacy Policy',
    paragraphs: [
      'Nerovia keeps the details you give at sign-up (name, user name, e-mail address and mobile number) to run your account and to send you verification codes.',
      'Your sponsor and placement are visible to the members of your team by name and user name only.',
      'We do not sell your data. We keep records of deposits, withdrawals and transfers as long as the law requires.',
      'You can delete your account from your profile at any time; records that the law requires us to keep are retained.',
    ],
  },
  faqs: {
    title: 'FAQs',
    paragraphs: [
      'How do I sign up? You need the referral id of a sponsor who is already a member.',
      'Why did I get a code by e-mail? Every sign-in is confirmed with a one-time code sent to your e-mail address.',
      'How do I deposit? Open Deposit USDT on the home page and send USDT to the address shown.',
    ],
  },
  'users-guide': {
    title: "User's Guide",
    paragraphs: [
      'Home shows your wallets, rewards and rank progress. Investment lists the staking plans. Team shows your members level by level. Menu holds your reports, profile and support tickets.',
    ],
  },
  download: {
    title: 'Download Nerovia',
    paragraphs: ['The newest build of the app is published here. This server has no build to download.'],
  },
};

function escapeHtml(s: string): string {
  // One pass over the text, so the ampersands of inserted entities are not escaped again: 'a<b &
  // c' becomes 'a&lt;b &amp; c'. The pattern and the map must list the same five characters, since
  // the non-null assertion relies on it.
  return s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);
}

export function renderPage(page: Page): string {
  // The two values need different treatment: the page name is encoded for use in an address, the
  // link text is escaped for HTML. A page without links adds nothing.
  const links = (page.links ?? []).map((l) => `<p><a href="/pages/${encodeURIComponent(l.page)}.html">${escapeHtml(l.text)}</a></p>`);
  // Already HTML from here on, and inserted into the template as it is, so anything added to this
  // list has to be escaped first.
  const body = [...page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`), ...links].join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>
  html, body { margin: 0; min-height: 100%; }
  body { background: linear-gradient(180deg, #23152D 0%, #451585 55%, #0A0A0D 100%); background-attachment: fixed;
    color: rgba(255,255,255,0.9); font-family: Inter, Poppins, system-ui, sans-serif; line-height: 1.55; }
  main { max-width: 720px; margin: 0 auto; padding: 24px 20px 48px; }
  h1 { color: #FEDA00; font-size: 1.5rem; margin: 0 0 16px; }
  p { margin: 0 0 14px; font-size: 0.95rem; }
  a { color: #FEDA00; }
</style></head>
<body><main><h1>${escapeHtml(page.title)}</h1>
${body}
</main></body></html>`;
}

export function pageRoutes(ctx: ServerContext) {
  const r = new Hono();
  // The pattern takes the .html ending as part of the name, so it has to be stripped before the
  // lookup: 'users-guide.html' finds 'users-guide'.
  r.get('/pages/:name{[a-z-]+\\.html}', (c) => {
    const page = PAGES[c.req.param('name').replace(/\.html$/, '')];
    return page ? c.html(renderPage(page)) : c.text('Not found', 404);
  });
  r.get('/uploads/:name', (c) => {
    const name = c.req.param('name');
    const upload = ctx.state.uploads.get(name);
    // An unsigned or expired address reads as a missing picture, so it tells nothing.
    if (!upload || !linkAllows(name, upload, { expires: c.req.query('expires'), signature: c.req.query('signature') }, ctx.now())) return c.text('Not found', 404);
    // The cast changes only the type, not the bytes. Among the headers, nosniff holds the browser
    // to the stored type, no-cache makes it ask again before reusing a copy, private keeps
    // unshared pictures out of shared caches, and no-referrer stops the signed address from
    // travelling on.
    return c.body(upload.bytes as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': upload.type, 'X-Content-Type-Options': 'nosniff', 'Cache-Control': upload.shared ? 'no-cache' : 'private, no-cache', 'Referrer-Policy': 'no-referrer',
    });
  });
  return r;
}
