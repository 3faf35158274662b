import { StyleSheet, Text, View } from 'react-native';
import { h, w } from '../core/scale';
import { getTextTheme } from '../init/theme';
import { appColor, rgba } from '../theme/colors';
import { withdrawStatusTexts as t } from './withdraw_status_texts';

export interface WithdrawStatusLook {
  /** The word shown; the server's own word when the app does not know it. */
  word: string;
  color: string;
  dot: string;
  /** The label before the decision time. */
  decidedLabel: string;
}

const red = appColor.red;

/**
 * How a request's status shows. Both spellings of the cancelled word are the platform's; a word
 * the app does not know shows as received with a neutral label, never as approved.
 */
export function withdrawStatus(status: string | undefined): WithdrawStatusLook {
  switch (status) {
    case 'Pending':
      return { word: t.pending, color: appColor.primaryYellow, dot: appColor.primaryYellow, decidedLabel: t.pendingAt };
    case 'Success':
      return { word: t.approved, color: appColor.approvedGreen, dot: appColor.approvedGreen, decidedLabel: t.approvedAt };
    case 'Canceled':
    case 'Cancelled':
      return { word: status, color: red, dot: red, decidedLabel: t.cancelledAt };
    case 'Failed':
      return { word: t.failed, color: red, dot: red, decidedLabel: t.failedAt };
    case 'Rejected':
      return { word: t.rejected, color: red, dot: red, decidedLabel: t.rejectedAt };
    default:
      return { word: status ?? '', color: appColor.white, dot: '#23152D', decidedLabel: t.updatedAt };
  }
}

/** The list's status badge: a tinted, outlined box with a dot and the word. */
export function WithdrawStatusBadge({ status, testID }: { status: string | undefined; testID?: string }) {
  const look = withdrawStatus(status);
  if (look.word === '') return null;
  return (
    <View style={[styles.badge, { borderColor: look.color, backgroundColor: tint(look.color) }]} testID={testID}>
      <View style={[styles.dot, { backgroundColor: look.dot }]} />
      <Text style={[getTextTheme().labelSmall, { color: look.color }]} numberOfLines={1}>
        {look.word}
      </Text>
    </View>
  );
}

function tint(color: string): string {
  if (color === appColor.white) return rgba(0xffffff, 0.12);
  const hex = /^#([0-9A-F]{6})$/i.exec(color);
  return hex ? rgba(Number.parseInt(hex[1], 16), 0.12) : 'transparent';
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', gap: w(12), borderWidth: 1, borderRadius: w(30), paddingHorizontal: w(24), paddingVertical: h(8) },
  dot: { width: w(18), height: w(18), borderRadius: w(9) },
});
