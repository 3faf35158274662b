import NetInfo from '@react-native-community/netinfo';
import { signIn, waitFor, withAuthStandIn } from '@/app/src/2_authentication/auth_test_kit';
import { NotificationListController } from './notification_list_controller';

jest.mock('expo-secure-store', () => require('@/app/src/2_authentication/auth_test_mocks').memorySecureStore());
jest.mock('@/app/routes/navigator', () => require('@/app/src/2_authentication/auth_test_mocks').recordingNavigator());

const stage = withAuthStandIn({ online: true, quiet: true, restoreSpies: true });

test('45 notifications: 20, 40, 45, then the end asks for nothing more', async () => {
  await signIn(stage.standIn, 'nerovia');
  const c = new NotificationListController();
  c.onInit();
  // onInit gives back no promise, so the test waits for the rows and for loading to end before it
  // asks for page two.
  await waitFor(() => c.list.rows.length === 20 && !c.list.isLoading.value);
  expect(c.list.total.value).toBe(45);
  await c.getNotificationHistoryPaging();
  expect(c.list.rows.length).toBe(40);
  await c.getNotificationHistoryPaging();
  expect(c.list.rows.length).toBe(45);
  // The 45 rows arrive as 20, 20 and 5. This further call must send nothing, which the three
  // recorded bodies below prove.
  await c.getNotificationHistoryPaging();
  const bodies = stage.standIn.requests('notification/history').map((r) => r.body);
  expect(bodies).toEqual([1, 2, 3].map((pageNumber) => ({ filters: {}, pageSize: 20, pageNumber })));
  expect(stage.standIn.requests('notification/history')[0].headers.authorization).toBe('Bearer [redacted]');
});

test('an empty first page asks for no later page', async () => {
  await signIn(stage.standIn, 'nerovia');
  // With a total of 0 and no rows the list already counts as complete, so the paging call below
  // leaves the request count at 1.
  stage.standIn.fault({ path: 'notification/history', body: { isSuccess: true, message: 'ok', data: { records: [], totalRecords: 0 } }, once: true });
  const c = new NotificationListController();
  await c.getNotificationHistory();
  await c.getNotificationHistoryPaging();
  expect([c.list.rows.length, c.list.total.value, stage.standIn.requests('notification/history').length]).toEqual([0, 0, 1]);
});

test('a failed later page shows its snack bar and the try after the member\'s next scroll asks for that page again', async () => {
  await signIn(stage.standIn, 'nerovia');
  const c = new NotificationListController();
  await c.getNotificationHistory();
  stage.standIn.fault({ path: 'notification/history', status: 500, message: 'down', once: true });
  await c.getNotificationHistoryPaging();
  expect(stage.snacks()).toEqual([['Notifications', '500, down']]);
  // Takes the place of the member's scroll. The next call then asks for page 2 again and not page
  // 3, since a failed page does not move the list forward.
  c.list.resume();
  await c.getNotificationHistoryPaging();
  expect(c.list.rows.length).toBe(40);
  expect(stage.standIn.requests('notification/history').map((r) => (r.body as { pageNumber: number }).pageNumber)).toEqual([1, 2, 2]);
});

test('offline when the screen opens: "Notifications" with the offline text and no rows', async () => {
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
  const c = new NotificationListController();
  await c.getNotificationHistory();
  expect(stage.snacks()).toEqual([['Notifications', 'No Internet Connection.']]);
  expect(c.list.rows.length).toBe(0);
});
