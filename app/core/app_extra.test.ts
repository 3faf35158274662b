/*
 * Checks that the settings reader turns a raw "extra" record into typed values, and that a value
 * of the wrong type reads the same as a missing one. The cases put their record on a shared mock
 * configuration object, which the reader sees through the mocked constants module.
 */
import { appExtra } from './app_extra';

const mockConfig: { extra?: unknown } = {};
// The getter looks up mockConfig at the moment of the read, so an extra assigned inside a test is
// seen by the next call.
jest.mock('expo-constants', () => ({ __esModule: true, default: { get expoConfig() { return mockConfig; } } }));

test('reads each setting of app.json to its type', () => {
  mockConfig.extra = {
    apiBaseUrl: 'http://10.0.2.2:8080/',
    webBuildNumber: '12',
    whatsappBaseUrl: 'https://wa.me/',
    zoomBaseUrl: 'https://zoom.us/',
    appBarLogoUrl: '',
    requestTimeoutMs: 30000,
    idempotencyKeys: false,
  };
  expect(appExtra()).toEqual({
    apiBaseUrl: 'http://10.0.2.2:8080/',
    webBuildNumber: '12',
    whatsappBaseUrl: 'https://wa.me/',
    zoomBaseUrl: 'https://zoom.us/',
    appBarLogoUrl: '',
    requestTimeoutMs: 30000,
    idempotencyKeys: false,
  });
});

/**
 * Idempotency keys are true here because nothing but a literal false turns them off.
 */
const unset = { apiBaseUrl: '', webBuildNumber: '', whatsappBaseUrl: '', zoomBaseUrl: '', appBarLogoUrl: '', requestTimeoutMs: undefined, idempotencyKeys: true };

test.each<[string, unknown, Partial<typeof unset>]>([
  ['no extra at all', undefined, {}],
  ['a non-object extra', 'x', {}],
  ['wrong types', { apiBaseUrl: 5, webBuildNumber: { n: 1 }, zoomBaseUrl: null, requestTimeoutMs: '300' }, {}],
  ['a numeric build number', { webBuildNumber: 12 }, { webBuildNumber: '12' }],
  ['a zero time limit', { requestTimeoutMs: 0 }, {}],
  ['a negative time limit', { requestTimeoutMs: -5 }, {}],
  ['idempotency keys given as text', { idempotencyKeys: 'false' }, {}],
])('%s reads as unset', (_name, extra, expected) => {
  mockConfig.extra = extra;
  expect(appExtra()).toEqual({ ...unset, ...expected });
});
