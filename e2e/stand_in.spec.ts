import { expect, test } from './fixtures';
import { startStandIn } from './stand_in';

test('a fault set on another stand-in stays there, and a stopped stand-in frees its port', async ({ dev, request, standIn }) => {
  const other = await startStandIn();
  try {
    expect(other.origin).not.toBe(standIn.origin);
    const set = await request.post(`${other.origin}/__dev/fault`, { data: { path: 'config/get', status: 503 } });
    expect(set.ok()).toBe(true);
    expect((await request.get(`${other.origin}/api/config/get`)).status()).toBe(503);
    expect((await request.get('/api/config/get')).status()).toBe(200);
    // One, because the faulted call went to the other server's log.
    expect(await dev.requests('config/get')).toHaveLength(1);
  } finally {
    // Ends the child process even when a check above fails.
    await other.stop();
  }
  await expect(request.get(`${other.origin}/api/config/get`)).rejects.toThrow(/ECONNREFUSED/);
});
