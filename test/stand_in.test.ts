import { apiBaseAddress, apiUrl, apiUtils } from '../app/network/api_utils';
import { isHttpError } from '../app/network/http_client';
import { startStandIn, type StandIn } from './stand_in';
import { waitFor } from './wait';

// Jest hoists this above the imports, so modules loaded by them see an Expo config with an empty
// `extra`.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

describe('stand-in server under jest-expo', () => {
  let standIn: StandIn;

  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterEach(() => standIn.reset());
  afterAll(() => standIn.stop());

  test('points the app at itself and answers the app client', async () => {
    expect(standIn.baseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    expect(apiBaseAddress()).toBe(standIn.baseUrl);
    const reply = await apiUtils().get(apiUrl('config/get'));
    expect(reply.status).toBe(200);
    expect(reply.data).toMatchObject({ isSuccess: true, data: { support: { androidApp: { version: 12 } } } });
  });

  test('sees the JSON body and headers the client sends, and mails the code', async () => {
    const reply = await apiUtils().post(apiUrl('login'), JSON.stringify({ username: 'demo_alice', password: 'Demo@1234' }));
    expect(reply.data).toMatchObject({ isSuccess: true });
    // The login name's underscore becomes a dot in the mail address, the same mapping as `emailOf`
    // in the kit.
    expect(standIn.lastCode('demo.alice@nerovia.test')).toMatch(/^\d{6}$/);
    const [seen] = standIn.requests('login');
    expect(seen.headers['content-type']).toMatch(/^application\/json/);
    expect(seen.headers.authorization).toBeUndefined();
    // The request log masks the password, so tests cannot read the one that was sent.
    expect(seen.body).toEqual({ username: 'demo_alice', password: '[redacted]' });
  });

  test('a held reply comes only once released, after a later one; the request log wakes a wait on it', async () => {
    const release = standIn.hold('config/get', { status: 503 });
    const order: string[] = [];
    const held = apiUtils().get(apiUrl('config/get')).then(
      () => order.push('held answered'),
      () => order.push('held refused'),
    );
    // The held request must have arrived before the second one starts; otherwise the second could
    // be the one that is held.
    await waitFor(() => standIn.requests('config/get').length === 1);
    await apiUtils().get(apiUrl('config/get')).then(() => order.push('later answered'));
    release();
    await held;
    // The 503 rejects the held call, so its second callback runs, after the later request has
    // already been answered.
    expect(order).toEqual(['later answered', 'held refused']);
  });

  test('an injected status reaches the client as a failed reply', async () => {
    standIn.fault({ path: 'config/get', status: 503, once: true });
    // `catch` turns the rejection into a value. Because of `once`, only this request gets 503 and
    // the next one returns 200.
    const failure = await apiUtils().get(apiUrl('config/get')).catch((e: unknown) => e);
    expect(isHttpError(failure) && failure.response?.status).toBe(503);
    expect((await apiUtils().get(apiUrl('config/get'))).status).toBe(200);
  });

  test('configuration overrides show in the next reply', async () => {
    standIn.setConfig({ support: { androidApp: { version: 13, isSkippable: false } } });
    const reply = await apiUtils().get(apiUrl('config/get'));
    expect(reply.data).toMatchObject({ data: { support: { androidApp: { version: 13, isSkippable: false } } } });
  });
});
