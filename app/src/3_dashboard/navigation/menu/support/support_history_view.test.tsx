/*
 * Checks the request type name on a ticket card: the configured name when there is one, otherwise
 * the key itself. Each case puts a controller with one ready row into the container and renders
 * the real view.
 */
import { render, screen } from '@testing-library/react-native';
import { appSettings } from '@/app/core/app_settings';
import { Container } from '@/app/routes/container';
import { SupportHistoryController } from './support_history_controller';
import { SupportHistoryView } from './support_history_view';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('@/app/routes/navigator', () => ({
  Get: { toNamed: jest.fn(() => Promise.resolve(undefined)), back: jest.fn(), canGoBack: () => true },
}));

const configured = [
  { key: 'withdraw', value: 'Withdrawal' },
  { key: 'other', value: 'Other' },
  { key: 'unnamed', value: '' },
];

beforeEach(() => {
  // Without this stub the controller's first load could replace the row set by the test.
  jest.spyOn(SupportHistoryController.prototype, 'onInit').mockImplementation(() => undefined);
  // Refilled in place, because the controller reads this same shared array.
  appSettings.globalTicketRequestTypeList.splice(0, appSettings.globalTicketRequestTypeList.length, ...configured);
});
afterEach(() => {
  Container.reset();
  jest.restoreAllMocks();
  appSettings.globalTicketRequestTypeList.length = 0;
});

test.each([
  ['withdraw', 'Withdrawal'],
  ['other', 'Other'],
  ['unnamed', 'unnamed'],
  ['retired_type', 'retired_type'],
])('a card of request type %p shows %p', (requestType, shown) => {
  const c = new SupportHistoryController();
  c.tickets.rows.replace([{ _id: 't1', ticketId: '1001', isOpen: true, requestType, createdAt: '5 Mar 24, 3:04:05 PM' }]);
  Container.put(c);
  render(<SupportHistoryView />);
  // The type is the first text on the card, so the pattern is anchored to the start.
  expect(screen.getByTestId('ticket-card-1001')).toHaveTextContent(new RegExp(`^${shown}`));
});
