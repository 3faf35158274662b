/*
 * Shows deposits as a paged list in which tapping a row opens the details of that deposit. The
 * screen finds its controller in the container, so the controller must be put there before the
 * first render. Each row receives a plain record, has `dateAndTime` split the server's single
 * stamp, and leaves out the clock line when no time could be separated.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Functions } from '@/app/core/functions';
import { h, w } from '@/app/core/scale';
import { getTextTheme } from '@/app/init/theme';
import type { DepositHistoryRecords } from '@/app/model/deposit_usdt_history_response';
import { Routes } from '@/app/routes/app_routes';
import { Container } from '@/app/routes/container';
import { Get } from '@/app/routes/navigator';
import { appColor } from '@/app/theme/colors';
import { iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { commonBackWithResult } from '@/app/widgets/common_actions';
import { IconWidget } from '@/app/widgets/icon_widget';
import { PagedListView } from '@/app/widgets/paged_list_view';
import { ScreenFrame } from '@/app/widgets/screen_frame';
import { DepositUSDTHistoryController } from './deposit_usdt_history_controller';

/**
 * Read once at module load, because the style sheet at the end is built from these values at that
 * moment.
 */
const text = getTextTheme();

/** Date and time apart, as the server's "d MMM yy, h:mm:ss a" carries them; another form shows as sent. */
export function dateAndTime(value: string | undefined): { date: string; time: string } {
  // A missing value becomes an empty text, so date and time both come out empty.
  const v = value ?? '';
  try {
    // For example, "5 Mar 24, 3:04:05 PM" gives "5 Mar 2024" and "3:04:05 PM", while "2024-03-05"
    // comes back unchanged and is shown whole as the date.
    const date = Functions.getOnlyDate(v);
    // A text not in that form comes back as it was.
    return date === v ? { date: v, time: '' } : { date, time: Functions.getOnlyTime(v) };
  } catch {
    // Should either helper throw, the raw text stands in as the date, so one malformed stamp
    // cannot break the drawing of its row.
    return { date: v, time: '' };
  }
}

export function DepositHistoryRow({ row }: { row: DepositHistoryRecords }) {
  const { date, time } = dateAndTime(row.transactionDate);
  // The id travels as `depositId` in a one-element list, the shape the status controller is given
  // in its tests. A row without an `_id` sends an empty text.
  const open = () => void Get.toNamed(Routes.depositHistoryDetailsScreen, [{ depositId: String(row._id ?? '') }]);
  return (
    <Pressable onPress={open} style={styles.row} accessibilityRole="button" testID="deposit-history-row">
      <View style={styles.top}>
        <View style={styles.amount}>
          <IconWidget iconName={iigs.tetherIconWhite} height={w(60)} />
          <Text style={styles.amountText} numberOfLines={1}>
            {row.amount ?? ''}
          </Text>
        </View>
        <View style={styles.when}>
          <View style={styles.whenLine}>
            <IconWidget iconName={iigs.calenderVectorIcon} height={w(36)} tintColor={appColor.textWhite60} />
            <Text style={styles.whenText}>{date}</Text>
          </View>
          {time !== '' ? (
            <View style={styles.whenLine}>
              <IconWidget iconName={iigs.timeClockIcon} height={w(36)} tintColor={appColor.textWhite60} />
              <Text style={styles.whenText}>{time}</Text>
            </View>
          ) : null}
        </View>
      </View>
      <Text style={styles.caption}>{strings.transactionId}</Text>
      <Text style={styles.id} numberOfLines={1} ellipsizeMode="tail">
        {row._id ?? ''}
      </Text>
    </Pressable>
  );
}

export const DepositUSDTHistoryScreen = observer(function DepositUSDTHistoryScreen() {
  const c = Container.find(DepositUSDTHistoryController);
  const list = c.depositHistoryList;
  // While `isLoading` is set the list is left out and the frame gets the loading flag instead.
  // Rows are keyed by `_id`; a row without one falls back to its index, which is tied to the
  // position and not to the record.
  return (
    <ScreenFrame title={strings.depositHistoryTitle} onBack={commonBackWithResult} loading={list.isLoading.value} testID="deposit-history-screen">
      {list.isLoading.value ? null : (
        <PagedListView list={list} dividers keyOf={(row, i) => row._id ?? String(i)} renderRow={(row) => <DepositHistoryRow row={row} />} testID="deposit-history-list" />
      )}
    </ScreenFrame>
  );
});

/**
 * The theme spreads come first so that the colour and font after them win. The row's `minHeight`
 * is a plain 44, not passed through `h`, so it does not shrink with the screen scale.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: w(50), paddingVertical: h(36), gap: h(10), minHeight: 44 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: w(20) },
  amount: { flexDirection: 'row', alignItems: 'center', gap: w(16), flexShrink: 1 },
  amountText: { ...text.titleSmall, color: appColor.white, fontFamily: 'InterSemiBold', flexShrink: 1 },
  when: { alignItems: 'flex-end', gap: h(8) },
  whenLine: { flexDirection: 'row', alignItems: 'center', gap: w(12) },
  whenText: { ...text.labelMedium, color: appColor.textWhite60 },
  caption: { ...text.labelSmall, color: appColor.textWhite60, marginTop: h(10) },
  id: { ...text.labelMedium, color: appColor.white },
});
