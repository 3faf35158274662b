/*
 * Walks a signed-in member through the team screens and the invitation screen at phone width.
 * openScreen jumps to a first route, and from there the tests mostly move on by clicking, as a
 * member would. The placement test changes data on the server: it sends a notification, moves a
 * direct member and then looks for that member under the new parent, so its steps cannot be
 * reordered. Request counts stand beside the page checks to catch a submit sent twice.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, snap, test } from './fixtures';

test.use({ viewport: { width: 412, height: 892 } });

const alice = { username: 'demo_alice', email: 'demo.alice@nerovia.test', password: 'Demo@1234' };

/** The Team tab's page on its own route, through the navigator that browser-test builds expose. */
async function openScreen(page: Page, route: string) {
  await page.evaluate((name) => void (window as unknown as { __neroviaGet: { toNamed(n: string): unknown } }).__neroviaGet.toNamed(name), route);
  // This is the wait for the navigation, since the call above does not wait. The route is used as
  // a pattern unescaped, so keep regular expression characters out of it.
  await expect(page).toHaveURL(new RegExp(`${route}$`));
}

/** Waits until the top-most dialog has faded in, so its screenshot shows it whole. */
async function dialogShown(page: Page) {
  await expect(page.getByTestId('dialog').last()).toHaveCSS('opacity', '1');
}

async function noSideScroll(page: Page) {
  // clientWidth leaves out a vertical scroll bar, so content hidden behind one counts as too wide.
  // The result is the number of pixels that stick out.
  const wide = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
  expect(wide).toBeLessThanOrEqual(0);
}

test('a member walks the team: figures, a level, a member\'s sub-members', async ({ page, dev }) => {
  await signIn(page, dev);
  await openScreen(page, '/teamMembersCountDash');
  const total = page.getByTestId('team-dash-total-figure');
  await expect(total).not.toHaveText('0');
  await expect(page.getByText('Total Participants Business')).toBeVisible();
  await noSideScroll(page);
  await snap(page, 'team-dashboard');

  await page.getByTestId('team-dash-total').click();
  await expect(page).toHaveURL(/\/totalTeamMembers$/);
  await expect(page.getByTestId('team-level-3')).toBeVisible();
  await snap(page, 'team-by-level');

  await page.getByTestId('team-filter').click();
  await dialogShown(page);
  await snap(page, 'team-by-level-filter-menu');
  await page.getByTestId('team-filter-option-1').click();
  await expect(page.getByTestId('team-filter')).toContainText('ACTIVE');
  // Compares the whole list, so opening the screen and choosing a filter must send one request
  // each. It is read before the filter is set back, which may add another.
  expect((await dev.requests('team-member/group-list')).map((r) => r.body)).toEqual([{ status: 'ALL' }, { status: 'ACTIVE' }]);
  await page.getByTestId('team-filter').click();
  await page.getByTestId('team-filter-option-0').click();
  await expect(page.getByTestId('team-filter')).toContainText('ALL MEMBERS');

  await page.getByTestId('team-level-3').click();
  await expect(page).toHaveURL(/\/levelWiseTeamMembers$/);
  // The pattern ends in a space because a regular expression is matched against the text as it
  // stands, without the trimming that a plain string gets.
  await expect(page.getByTestId('level-members-count')).toHaveText(/^\d+ Members $/);
  await expect(page.getByTestId('level-member-0')).toBeVisible();
  await noSideScroll(page);
  await snap(page, 'level-members');

  await page.getByTestId('level-chooser').click();
  await expect(page.getByTestId('level-chooser-option-9')).toBeVisible();
  await dialogShown(page);
  await snap(page, 'level-chooser-menu');
  // Options count from 0 here: option 0 is Level 1.
  await page.getByTestId('level-chooser-option-0').click();
  await expect(page.getByTestId('level-chooser')).toContainText('Level 1');
  await expect(page.getByText('Carol Demo')).toBeVisible();
  await page.getByText('Carol Demo').click();
  await expect(page).toHaveURL(/\/subMembersOfDirectMembers$/);
  await expect(page.getByTestId('sub-members-header')).toContainText('demo_carol');
  await expect(page.getByTestId('sub-members')).toContainText('Dave Demo');
  await noSideScroll(page);
  await snap(page, 'sub-members');
});

test('a member notifies an inactive direct member and moves another under a candidate', async ({ page, dev }) => {
  await signIn(page, dev);
  await openScreen(page, '/teamMembersCountDash');
  await page.getByTestId('team-dash-direct').click();
  await expect(page).toHaveURL(/\/directMembersScreen$/);
  await expect(page.getByTestId('direct-row-0')).toBeVisible();
  await expect(page.getByTestId('direct-row-0')).toContainText('01');
  await noSideScroll(page);
  await snap(page, 'direct-members');

  const notify = page.locator('[data-testid^="direct-notify-"]').first();
  // The locator finds the first button anew on each use, so once this one is gone it would point
  // at the next row. The id, read before the click, stays with the button that was pressed.
  const notifyId = await notify.getAttribute('data-testid');
  await notify.click();
  await expect(page.getByText('Notification sent successfully.')).toBeVisible();
  await expect(page.getByTestId(notifyId!)).toHaveCount(0);
  const sent = (await (await page.request.get('/__dev/team/notifications')).json()) as { toUserId: string }[];
  // Exactly one also means that the list has to be empty when the test starts.
  expect(sent).toHaveLength(1);
  await snap(page, 'direct-members-notified');

  // Move the first direct member under a level-2 candidate.
  const name = 'Carol Demo';
  // The last steps look for this name under the candidate, so the test first makes sure that row 0
  // is that member.
  await expect(page.getByTestId('direct-row-0')).toContainText(name);
  await page.getByTestId('direct-placement-0').click();
  await expect(page.getByTestId('placement-dialog')).toBeVisible();
  await expect(page.getByTestId('placement-level')).toContainText('Select level');
  await dialogShown(page);
  await snap(page, 'placement-dialog');
  await page.getByTestId('placement-level').click();
  // In this menu option 2 is Level 2, unlike the level chooser, where numbers and labels differ by
  // one.
  await page.getByTestId('placement-level-option-2').click();
  await expect(page.getByTestId('placement-level')).toContainText('Level 2');
  await page.getByTestId('placement-user').click();
  await expect(page.getByTestId('placement-user-option-1')).toBeVisible();
  // The name is read from the menu and not fixed in the test, because the same text is needed
  // later to find the candidate in the level list.
  const candidate = (await page.getByTestId('placement-user-option-1').textContent())!;
  await page.getByTestId('placement-user-option-1').click();
  await expect(page.getByTestId('placement-user')).toContainText(candidate);
  await dialogShown(page);
  await snap(page, 'placement-dialog-chosen');
  // The double click must lead to a single change request, which is counted below.
  await page.getByTestId('placement-change').dblclick();
  await expect(page.getByText('Placement changed successfully.')).toBeVisible();
  await expect(page.getByTestId('placement-dialog')).toHaveCount(0);
  const changes = await dev.requests('placement-change/craete');
  expect(changes).toHaveLength(1);
  await expect(page.getByTestId('direct-placement-0')).toHaveCount(0);
  await snap(page, 'direct-members-moved');

  // The moved member now stands on level 3, under the candidate. A back press while the snack bar
  // shows would close only the snack bar.
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
  await page.getByTestId('title-bar-back').click();
  await page.getByTestId('team-dash-total').click();
  // The candidate was picked from Level 2, so that is the list to open.
  await page.getByTestId('team-level-2').click();
  await expect(page).toHaveURL(/\/levelWiseTeamMembers$/);
  // The exact match keeps out longer texts that merely contain the candidate's name.
  await page.getByText(candidate, { exact: true }).click();
  await expect(page).toHaveURL(/\/subMembersOfDirectMembers$/);
  await expect(page.getByTestId('sub-members')).toContainText(name);
  await snap(page, 'candidate-sub-members');
});

test('refer and earn shows the member\'s code and copies it', async ({ page, dev }) => {
  await signIn(page, dev);
  await openScreen(page, '/referAndInvitation');
  await expect(page.getByTestId('refer-code')).toHaveText(alice.username);
  await page.getByTestId('refer-copy').click();
  await expect(page.getByText('Copied to clipboard!')).toBeVisible();
  await noSideScroll(page);
  await snap(page, 'refer-and-earn');
});
