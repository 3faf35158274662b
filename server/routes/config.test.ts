/*
 * Checks the config/get reply end to end: its exact shape, the default build number, the pages it
 * links to and the effect of development overrides. Each test calls testServer() for itself and
 * reads the reply as a client would. Overrides go in through /__dev/config or s.dev.setConfig, and
 * the next config/get shows them laid over the defaults.
 */
import { testServer } from '../testing';

describe('config/get', () => {
  test('answers the full configuration with every key the app reads', async () => {
    const s = testServer();
    const { status, json } = await s.api.get('config/get');
    expect(status).toBe(200);
    expect(json.isSuccess).toBe(true);
    const d = json.data;
    // Comparing key lists with toEqual fixes the order as well as the names, so adding, dropping
    // or moving a key in baseConfig fails here.
    expect(Object.keys(d)).toEqual(['withdraw', 'maxWithdrawWalletStore', 'stakingPlans', 'ticketRequestType', 'otpExpiredInSeconds', 'support', 'minStakeLimit', 'maxLevel']);
    expect(Object.keys(d.withdraw)).toEqual(['minimumLimit', 'maximumLimit', 'withdrawFee', 'limitTimes']);
    // Withdrawal limits must be plain decimal text: '10' and '0.5' pass, while '-1', '.5' or a
    // real number fail.
    for (const v of Object.values(d.withdraw)) expect(v).toMatch(/^\d+(\.\d+)?$/);
    expect(d.stakingPlans[0]).toEqual({ key: expect.any(String), name: expect.any(String), amount: expect.any(Number), nft: expect.any(Number) });
    expect(d.ticketRequestType.length).toBeGreaterThan(0);
    for (const t of d.ticketRequestType) expect(t).toEqual({ key: expect.any(String), value: expect.any(String) });
    expect(typeof d.otpExpiredInSeconds).toBe('number');
    expect(typeof d.minStakeLimit).toBe('string');
    expect(Number.isInteger(d.maxLevel)).toBe(true);
    expect(typeof d.maxWithdrawWalletStore).toBe('number');

    expect(Object.keys(d.support)).toEqual(['contact', 'pages', 'androidApp', 'iosApp', 'moduleEnabled', 'androidApkUrl']);
    expect(Object.keys(d.support.contact)).toEqual(['email', 'phone', 'address', 'website']);
    expect(Object.keys(d.support.pages)).toEqual(['faqs', 'termsAndConditions', 'privacyPolicy', 'usersGuideDocument', 'mediaUrl']);
    for (const app of [d.support.androidApp, d.support.iosApp]) {
      expect(app).toEqual({ appLink: expect.any(String), releaseNote: expect.any(String), version: expect.any(Number), isSkippable: expect.any(Boolean), apkLinkType: expect.any(String) });
    }
    expect(d.support.moduleEnabled).toEqual({ deposit: true, withdraw: true, transfer: true, startMining: true, stake: true });
  });

  test('announces build 12, the build the app ships with, so no update is offered', async () => {
    const { json } = await testServer().api.get('config/get');
    expect(json.data.support.androidApp.version).toBe(12);
  });

  test('points terms and privacy at pages this server serves on its own origin', async () => {
    const s = testServer();
    // A full URL is passed because the links are built from the origin of the request; the port
    // 4321 has to come back in them.
    const { json } = await s.call('GET', 'http://127.0.0.1:4321/api/config/get');
    const { termsAndConditions, privacyPolicy } = json.data.support.pages;
    expect(termsAndConditions).toBe('http://127.0.0.1:4321/pages/terms.html');
    expect(privacyPolicy).toBe('http://127.0.0.1:4321/pages/privacy.html');
    for (const url of [termsAndConditions, privacyPolicy]) {
      const page = await s.call('GET', new URL(url).pathname);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toMatch(/text\/html/);
      expect(page.text).toContain('#23152D');
      expect(page.text).not.toMatch(/I accept/i);
    }
  });

  test('development overrides merge deeply, null removes a key, reset restores the defaults', async () => {
    const s = testServer();
    await s.call('POST', '/__dev/config', { support: { androidApp: { version: 13, isSkippable: false } } });
    // The version 13 set by the first call must survive this one. An empty text is an ordinary
    // value and replaces the link, whereas null takes minStakeLimit out of the reply.
    await s.call('POST', '/__dev/config', { support: { pages: { termsAndConditions: '' } }, minStakeLimit: null });
    let d = (await s.api.get('config/get')).json.data;
    expect(d.support.androidApp).toMatchObject({ version: 13, isSkippable: false, apkLinkType: 'WEB' });
    expect(d.support.pages.termsAndConditions).toBe('');
    expect(d.support.pages.privacyPolicy).toMatch(/privacy\.html$/);
    // Testing with "in" tells a removed key from one that is present but undefined.
    expect('minStakeLimit' in d).toBe(false);

    await s.call('POST', '/__dev/reset');
    d = (await s.api.get('config/get')).json.data;
    expect(d.support.androidApp).toMatchObject({ version: 12, isSkippable: true });
    expect(d.minStakeLimit).toBe('100');
  });

  test('the configured code lifetime is the one e-mailed codes get', async () => {
    const s = testServer();
    s.dev.setConfig({ otpExpiredInSeconds: 30 });
    const { accessToken: token } = (await s.api.post('login', { username: 'demo_alice', password: 'Demo@1234' })).json.data;
    // 31 seconds is just past the 30 configured above but well within the default of 180, so an
    // expired code proves that the override was used.
    s.advance(31_000);
    const late = await s.api.post('otp/verify', { otp: s.lastCode(), isSkipped: false }, token);
    expect(late.json).toMatchObject({ isSuccess: false, message: expect.stringMatching(/expired/) });
  });
});
