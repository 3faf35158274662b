import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, snap, test } from './fixtures';

// The page's script policy refuses inline scripts; the scanner is the test's own, not the app's.
test.use({ bypassCSP: true });

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type AxeNode = { target: string[]; html: string; failureSummary?: string };
type AxeResult = { id: string; impact: string | null; help: string; nodes: AxeNode[] };

/** Runs axe-core's WCAG 2 A and AA rules on what is on screen now. */
async function scan(page: Page): Promise<AxeResult[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: AxeResult[] }> } }).axe;
    const r = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] } });
    return r.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.map((n) => ({ target: n.target, html: n.html.slice(0, 200), failureSummary: n.failureSummary })) }));
  });
}

async function openScreen(page: Page, route: string, args?: object) {
  await page.evaluate(
    ([name, a]) => void (window as unknown as { __neroviaGet: { toNamed(n: string, x?: unknown): unknown } }).__neroviaGet.toNamed(name as string, a ? [a] : undefined),
    [route, args] as const,
  );
  await expect(page).toHaveURL(new RegExp(`${route}$`));
}

test('probe', async ({ page, signedIn }) => {
  void signedIn;
  const all: Record<string, AxeResult[]> = {};
  for (const i of [0, 1, 2, 3]) {
    await page.getByTestId(`tab-${i}`).click();
    await expect(page.getByTestId(`tab-page-${i}`)).toBeVisible();
    await page.waitForLoadState('networkidle');
    all[`tab-${i}`] = await scan(page);
  }
  for (const [route, args] of [['/myWalletScreen'], ['/transferToWallet', { selectedWallet: 'Reward Wallet' }], ['/withdrawToken', { intent_from_dash_screen: 0 }], ['/addToken', { intent_from_dash_screen: 0 }], ['/withdrawHistory'], ['/myProfile'], ['/supportTicketsHistory'], ['/newTicketScreen']] as [string, object?][]) {
    await openScreen(page, route, args);
    await page.waitForLoadState('networkidle');
    all[route] = await scan(page);
    await snap(page, `a11y${route}`);
  }
  console.log(JSON.stringify(all, null, 1));
});
