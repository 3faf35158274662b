/*
 * Pulls scroll views down with a touch and checks that each pull sends exactly one reload. The
 * usual pattern is to let the screen finish its first load, count the recorded requests, pull, and
 * expect one more. The first tests also change data on the server in between, so the new value on
 * screen proves the reload was used. The last part runs the same steps over a table of screens.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, snap, test } from './fixtures';
import { drag, finger, topOf } from './touch';

type Nav = { __neroviaGet: { toNamed(name: string, args?: unknown): unknown } };

/**
 * Arguments are handed to the navigator as a one-element list, or as undefined when there are
 * none. Route and arguments cross into the page as one tuple, because evaluate passes a single
 * value.
 */
async function open(page: Page, route: string, args?: object) {
  await page.evaluate(([name, a]) => void (window as unknown as Nav).__neroviaGet.toNamed(name as string, a ? [a] : undefined), [route, args] as const);
  await expect(page).toHaveURL(new RegExp(`${route}$`));
}

/** A touch pull down from the top band of an element, past the point where it refreshes. */
async function pull(page: Page, on: Locator, name: string) {
  const start = await topOf(on);
  const f = await finger(page);
  await f.down(start);
  await f.moveTo({ x: start.x, y: start.y + 260 });
  await expect(page.getByTestId('pull-refresh-spinner')).toBeVisible();
  await snap(page, name);
  await f.up();
  await expect(page.getByTestId('pull-refresh-spinner')).toHaveCount(0);
}

const scrollTopOf = (list: Locator) => list.evaluate((el) => el.scrollTop);

test('a pull on the wallet overview reloads the balances once', async ({ page, dev, signedIn }) => {
  await open(page, '/myWalletScreen');
  await expect(page.getByTestId('wallet-stake')).toHaveText('1520.5000');
  // Counted after the first balance is on screen, so the request that loaded it is already
  // included.
  const before = (await dev.requests('wallet')).length;
  // The deposit reaches the server without the app's doing. 1520.5 + 75 = 1595.5, the balance
  // expected after the pull.
  const landed = await page.request.post('/__dev/deposit', { data: { username: signedIn.username, amount: 75 } });
  expect(landed.ok()).toBe(true);

  await pull(page, page.getByTestId('wallet-stake'), 'pull-wallet');
  await expect(page.getByTestId('wallet-stake')).toHaveText('1595.5000');
  expect(await dev.requests('wallet')).toHaveLength(before + 1);
});

test('a pull on the withdrawal history asks for page 1 once and shows the new status', async ({ page, dev, signedIn }) => {
  await open(page, '/withdrawHistory');
  await expect(page.getByTestId('withdraw-row-0-status')).toHaveText('Approved');
  const before = (await dev.requests('withdraw-request/history')).length;
  // Only the server knows of the new status at this point; the row goes on showing Approved until
  // the pull.
  const moved = await page.request.post('/__dev/withdraw-status', { data: { username: signedIn.username, status: 'rejected' } });
  expect(moved.ok()).toBe(true);

  // Started on a row that opens its details: the pull is no tap.
  await pull(page, page.getByTestId('withdraw-row-0'), 'pull-withdraw-history');
  await expect(page.getByTestId('withdraw-row-0-status')).toHaveText('Rejected');
  // Had the pull been taken for a tap on the row, the details would have opened and the address
  // changed.
  await expect(page).toHaveURL(/\/withdrawHistory$/);
  const seen = await dev.requests('withdraw-request/history');
  expect(seen).toHaveLength(before + 1);
  // The newest request is the last in the list. A reload has to start from page 1 again, not ask
  // for the page after the ones already loaded.
  expect(seen[seen.length - 1].body).toMatchObject({ pageNumber: 1 });
});

test('notifications: a pull at the top reloads page 1 once; a drag that starts mid-list only scrolls', async ({ page, dev, signedIn }) => {
  expect(signedIn.username).toBe('demo_alice');
  // The first page the screen gets is a stale one of a single notification.
  const stale = { _id: 'ntf-stale', title: 'Stale notice', body: 'Replaced by the pull.', type: 'info', createdAt: '2025-01-01T00:00:00.000Z' };
  // Answers one request only and must be set before the bell is tapped. The total of 1 matches the
  // single record, so the list has no reason to ask for more. The pull then gets the server's real
  // answer.
  await dev.fault({ path: 'notification/history', once: true, body: { isSuccess: true, message: 'ok', data: { records: [stale], totalRecords: 1 } } });
  await page.getByTestId('home-bell').click();
  await expect(page).toHaveURL(/\/myNotificationsScreen$/);
  const rows = page.getByTestId('notification-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Stale notice');

  // A list shorter than the screen can still be pulled.
  await pull(page, rows.first(), 'pull-notifications');
  await expect(rows.first()).toContainText('Package active');
  await expect.poll(() => rows.count()).toBeGreaterThan(10);
  // Only requests for page 1 count as reloads, since a long list may ask for further pages on its
  // own.
  const firstPages = async () => (await dev.requests('notification/history')).filter((r) => (r.body as { pageNumber: number }).pageNumber === 1);
  // One from opening the screen and one from the pull.
  expect(await firstPages()).toHaveLength(2);

  // A drag down as long as a pull, started with the list scrolled: the list scrolls back, no reload.
  const list = page.getByTestId('notifications-list');
  // The start of 600 is more than the 260 the finger travels, so the drag does not use up the
  // scrolled distance. The void keeps the assigned value from being returned.
  await list.evaluate((el) => void (el.scrollTop = 600));
  await expect.poll(() => scrollTopOf(list)).toBe(600);
  const box = (await list.boundingBox())!;
  await drag(page, { x: box.x + box.width / 2, y: box.y + box.height / 3 }, 260);
  await expect.poll(() => scrollTopOf(list)).toBeLessThan(600);
  await expect(page.getByTestId('pull-refresh-spinner')).toHaveCount(0);

  // The wheel still scrolls the list; back at the top, one pull sends exactly one more page 1.
  await list.hover();
  // Turns the wheel again until the list is at 0, because one turn may not have taken effect when
  // the position is read. The next pull needs the list at its top.
  await expect(async () => {
    await page.mouse.wheel(0, -2000);
    expect(await scrollTopOf(list)).toBe(0);
  }).toPass();
  await pull(page, rows.first(), 'pull-notifications-again');
  await expect.poll(async () => (await firstPages()).length).toBe(3);
  await expect(rows.first()).toContainText('Package active');
  // The poll above stops as soon as it sees 3. Checked again after the list has content, this
  // catches a second request that came later.
  expect(await firstPages()).toHaveLength(3);
});

// Every scroll view that reloads on a pull: where it opens, where the pull starts, what it asks for.
const carol = '65a1c0de00000000' + (4).toString(16).padStart(8, '0');
/**
 * Without a route the test stays on the screen it starts on, and tab picks a tab there. on is the
 * element where the finger lands, and path is the request whose count must rise by one. Several
 * screens share a test id or a path, which is harmless because each test opens just one of them.
 */
const pulled: { screen: string; route?: string; args?: object; tab?: number; on: string; path: string }[] = [
  { screen: 'Home', on: 'home-scroll', path: 'dashboard' },
  { screen: 'the stake tab', tab: 1, on: 'stake-scroll', path: 'stake/history' },
  { screen: 'the team tab', tab: 2, on: 'team-dashboard-scroll', path: 'team-member/dashboard' },
  { screen: 'package history', route: '/buyPackageHistory', on: 'buy-package-history-list', path: 'stake/history' },
  { screen: 'level income', route: '/levelIncome', on: 'report-list', path: 'level-income/history' },
  { screen: 'minting rewards', route: '/mintingRewardsReportScreen', on: 'report-list', path: 'daily-income/history' },
  { screen: 'rank rewards report', route: '/rankRewardsReport', on: 'report-list', path: 'rank-reward-income/history' },
  { screen: 'team matching report', route: '/teamMatchingReport', on: 'report-list', path: 'team-matching-reward/history' },
  { screen: 'rank rewards', route: '/rankRewardsScreen', on: 'rank-rewards-scroll', path: 'rank/history' },
  { screen: 'deposit', route: '/addToken', args: { intent_from_dash_screen: 0 }, on: 'deposit-balance', path: 'coin/get-qrcode' },
  { screen: 'deposit history', route: '/depositUSDTHistory', on: 'deposit-history-list', path: 'coin/history' },
  { screen: 'transfer history', route: '/transferHistory', on: 'transfer-list-send', path: 'wallet-transfer/history' },
  { screen: 'weekly closing', route: '/weeklyClosingHistoryScreen', on: 'closing-list', path: 'closing-reward/history' },
  { screen: 'team by level', route: '/totalTeamMembers', args: { intent_team_filter: 'All Members' }, on: 'team-levels', path: 'team-member/group-list' },
  {
    screen: 'members of a level',
    route: '/levelWiseTeamMembers',
    args: { intent_level_list: 10, intent_level: 'Level 1', intent_members_count: '2', intent_team_filter: 'All Members' },
    on: 'level-members',
    path: 'team-member/level-team-members',
  },
  { screen: 'direct members', route: '/directMembersScreen', on: 'direct-members', path: 'team-member/direct-refferal' },
  { screen: 'sub-members', route: '/subMembersOfDirectMembers', args: { intent_sub_user_id: carol }, on: 'sub-members', path: 'team-member/subuser-list' },
  { screen: 'the ticket list', route: '/supportTicketsHistory', on: 'ticket-list', path: 'support-ticket/history' },
];

for (const s of pulled) {
  test(`a pull on ${s.screen} sends one reload`, async ({ page, dev, signedIn }) => {
    expect(signedIn.username).toBe('demo_alice');
    if (s.route) await open(page, s.route, s.args);
    // Tab 0 would be skipped here, just like no tab at all. Home is listed without one for that
    // reason.
    if (s.tab) await page.getByTestId(`tab-${s.tab}`).click();
    const target = page.getByTestId(s.on);
    // Settled means the target is visible and no progress barrier is showing. Hidden barriers may
    // remain in the page, so only visible ones are counted.
    const idle = async () => {
      await expect(target).toBeVisible();
      await expect(page.getByTestId('progress-barrier').filter({ visible: true })).toHaveCount(0);
    };
    // Waiting for the first request before waiting for idle matters: a screen that has not begun
    // to load looks just as idle as one that has finished.
    await expect.poll(async () => (await dev.requests(s.path)).length).toBeGreaterThan(0);
    await idle();
    const before = (await dev.requests(s.path)).length;

    await pull(page, target, `pull-${s.screen.replace(/ /g, '-')}`);
    await expect.poll(async () => (await dev.requests(s.path)).length).toBe(before + 1);
    await idle();
    // The poll is content the moment the count is right. This second look, after the screen has
    // settled, fails if the same pull sent another request.
    expect(await dev.requests(s.path)).toHaveLength(before + 1);
  });
}
