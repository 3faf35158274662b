/*
 * Checks how the web page controller turns route arguments and page events into a title, a URL and
 * a loading flag. Each case builds a controller through open and then plays the web view's part by
 * calling its event methods directly.
 */
import { navigation } from '@/test/recording_navigator';
import { Functions } from '@/app/core/functions';
import { authTexts } from '../auth_texts';
import { pageLoadSettings } from '../page_load';
import { WebPageController } from './web_page_controller';

// Jest lifts this call above the imports, so the factory has to require its module itself.
jest.mock('@/app/routes/navigator', () => require('@/test/recording_navigator').recordingNavigator());


/**
 * The arguments must be set first, because onInit reads them and starts the load at once.
 */
function open(args: Record<string, unknown>): WebPageController {
  navigation.setArguments([args]);
  const c = new WebPageController();
  c.onInit();
  return c;
}

test('shows the title as given and loads the link', () => {
  const c = open({ title: 'T&C', webLink: 'https://example.com/terms' });
  expect(c.title).toBe('T&C');
  expect(c.webViewController.url.value).toBe('https://example.com/terms');
});

test('page start and finish drive the loading flag; a failed load finishes too', () => {
  const c = open({ title: 'Privacy Policy', webLink: 'https://example.com/privacy' });
  c.webViewController.pageStarted('https://example.com/privacy');
  expect(c.isLoading).toBe(true);
  c.webViewController.pageFinished('https://example.com/privacy');
  expect(c.isLoading).toBe(false);
});

test.each([{ title: 'T&C' }, { title: 'T&C', webLink: '' }, { title: 'T&C', webLink: 'ftp://example.com/x' }])(
  'missing or unusable links load nothing: %j',
  (args) => {
    // A missing link becomes an empty string in the controller, so the first two rows take the
    // same path.
    const c = open(args);
    expect(c.webViewController.url.value).toBeUndefined();
    expect(c.isLoading).toBe(false);
  },
);

test.each([
  ['fails', (c: WebPageController) => c.webViewController.pageFailed('x'), authTexts.pageNotLoaded],
  ['runs out of time', () => jest.advanceTimersByTime(pageLoadSettings.limitMs), authTexts.pageTooSlow],
])('a page that %s ends the loading state with a snack bar under the title', (_name, spoil, message) => {
  // Fake timers must be in place before the controller is built, so that the load's time limit
  // runs on them.
  jest.useFakeTimers();
  try {
    const snacks = jest.spyOn(Functions, 'showSnackBar').mockResolvedValue(undefined);
    const c = open({ title: 'Privacy Policy', webLink: 'https://example.com/privacy' });
    c.webViewController.pageStarted('https://example.com/privacy');
    expect(c.isLoading).toBe(true);
    spoil(c);
    expect(c.isLoading).toBe(false);
    // The failed page is also cleared from the view.
    expect(c.webViewController.url.value).toBeUndefined();
    expect(snacks).toHaveBeenCalledWith('Privacy Policy', message);
  } finally {
    jest.useRealTimers();
  }
});
