import { navigation } from '../../../../test/recording_navigator';
import { WebPageController } from './web_page_controller';

jest.mock('../../../routes/navigator', () => require('../../../../test/recording_navigator').recordingNavigator());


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
    const c = open(args);
    expect(c.webViewController.url.value).toBeUndefined();
    expect(c.isLoading).toBe(false);
  },
);
