import { expect, snap, test } from './fixtures';

// Amounts as long as the platform may send them; each must be shown whole, never cut with "…".
const long = '123456789012345.6789';
const shown = ['home-stake-wallet', 'home-minting-value', 'home-lifetime-value', 'home-package-reward', 'home-limit-chip-amount', 'home-max-limit-chip-amount', 'home-level-matching-value', 'home-total-withdrawal-value'];

test('Home shows very long amounts whole in its wallet, tiles and limit chips, shrinking the font to fit', async ({ page, dev, signedIn }) => {
  expect(signedIn.username).toBe('demo_alice');
  await expect(page.getByTestId('home-stake-wallet')).toBeVisible();
  // The member's own dashboard reply, with every amount made long, is the stand-in's next answer.
  const reply = await page.evaluate(async () => {
    const key = Object.keys(localStorage).find((k) => k.endsWith('pref_access_token'))!;
    const token = JSON.parse(localStorage.getItem(key)!);
    const res = await fetch('/api/dashboard', { headers: { Authorization: `Bearer ${typeof token === 'string' ? token : localStorage.getItem(key)}` } });
    return res.json();
  });
  const r = reply.data.rewardEarning;
  reply.data.stakeWallet = long;
  for (const k of ['mintingReward', 'lifeTimeEarning', 'levelMatchingReward', 'levelReward', 'totalWithdrawal']) r[k] = long;
  r.packageStatus.reward = long;
  r.packageStatus.limitTimes.reward = long;
  r.packageStatus.maxLimitTimes.reward = long;
  await dev.fault({ path: 'dashboard', body: reply, times: 3 });

  await page.reload();
  await expect(page.getByTestId('home-stake-wallet')).toHaveText(long);
  for (const id of shown) {
    const el = page.getByTestId(id);
    await el.scrollIntoViewIfNeeded();
    await expect(el).toHaveText(long);
    // The text's own width fits the room it has: nothing is clipped.
    await expect.poll(() => el.evaluate((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return range.getBoundingClientRect().width <= node.clientWidth + 0.5;
    }), { message: `${id} shows its amount whole` }).toBe(true);
  }
  await page.getByTestId('home-stake-wallet').scrollIntoViewIfNeeded();
  await snap(page, 'home-long-amounts-wallet');
  await page.getByTestId('home-packages-total').scrollIntoViewIfNeeded();
  await snap(page, 'home-long-amounts-tiles');
});
