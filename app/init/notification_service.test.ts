/*
 * Calls the background tap handler directly and checks what reaches console.log, which is muted
 * for each test and restored afterwards.
 */
import { NotificationService } from './notification_service';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

// A decoded string is logged without its JSON quotes; other values are written back as JSON.
test.each([
  ['{"ticketId":"T-1"}', 'Notification tapped in background: {"ticketId":"T-1"}'],
  ['"hello"', 'Notification tapped in background: hello'],
  ['42', 'Notification tapped in background: 42'],
])('payload %p is logged decoded', (payload, line) => {
  NotificationService._onNotificationTapBackground({ payload });
  expect(log).toHaveBeenCalledWith(line);
});

test.each([[undefined], [null], ['not json']])('payload %p logs nothing and does not raise', (payload) => {
  expect(() => NotificationService._onNotificationTapBackground({ payload })).not.toThrow();
  expect(log).not.toHaveBeenCalled();
});
