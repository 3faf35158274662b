/** What a tapped local notification hands back. */
export interface NotificationTapResponse {
  payload?: string | null;
}

export const NotificationService = {
  /** Background tap entry: only logs the decoded payload; nothing registers it yet. */
  _onNotificationTapBackground(response: NotificationTapResponse): void {
    const payload = response.payload;
    if (payload == null) return;
    let decoded: unknown;
    try {
      decoded = JSON.parse(payload);
    } catch {
      // A payload that is not JSON must not take the background entry down.
      return;
    }
    const text = typeof decoded === 'string' ? decoded : JSON.stringify(decoded);
    console.log('Notification tapped in background: ' + text);
  },
};
