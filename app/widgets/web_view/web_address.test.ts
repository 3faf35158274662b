/*
 * Checks which addresses the embedded view may show and how its controller answers them. The API
 * base address is set before each test because a plain http address is compared with its origin:
 * scheme, host and port must all match, so port 8081 fails against 8080.
 */
import { setApiBaseAddress } from '@/app/network/api_utils';
import { isAllowedWebAddress } from './web_address';
import { WebViewController } from './web_view_controller';

// The __esModule flag makes a default import resolve to this object, whose extra settings are
// empty.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

// The API server (here the local stand-in, as a phone emulator reaches it) serves its own pages.
beforeEach(() => setApiBaseAddress('http://10.0.2.2:8080/'));

test.each([
  ['https://example.com/terms', true],
  ['HTTPS://Example.com', true],
  ['http://10.0.2.2:8080/pages/terms.html', true],
  ['HTTP://10.0.2.2:8080', true],
  ['http://10.0.2.2:8081/pages/terms.html', false],
  ['http://localhost:8080/', false],
  ['http://10.0.2.2.evil.example:8080/', false],
  ['http://example.com/terms', false],
  ['http://127.0.0.1.evil.example/x', false],
  ['http://localhost@evil.example/', false],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['data:text/html,hi', false],
  ['example.com', false],
  ['', false],
])('%s may be shown: %p', (url, allowed) => {
  expect(isAllowedWebAddress(url)).toBe(allowed);
});

test('a refused address leaves the view empty; each allowed load counts', () => {
  const v = new WebViewController();
  expect(v.loadRequest('http://example.com')).toBe(false);
  expect(v.url.value).toBeUndefined();
  expect(v.loadRequest(' https://example.com/a ')).toBe(true);
  v.loadRequest('https://example.com/a');
  // The blanks around the first address were trimmed, and repeating it still raised the count to
  // 2; the refused load added nothing.
  expect([v.url.value, v.loadCount.value]).toEqual(['https://example.com/a', 2]);
  expect(v.allowsNavigation('https://example.com/b')).toBe(true);
  expect(v.allowsNavigation('intent://x')).toBe(false);
});
