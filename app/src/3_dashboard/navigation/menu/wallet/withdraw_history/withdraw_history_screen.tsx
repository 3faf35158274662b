/*
 * Shows past withdrawals as a paged list of tappable rows. The screen finds its controller in the
 * container, hands the controller's list to `PagedListView` and turns each record into a
 * `WithdrawRow`. A tap goes back to the controller, which opens the details of that record.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { h, w } from '@/app/core/scale';
import { getTextTheme } from '@/app/init/theme';
import type { WithdrawHistoryData } from '@/app/model/withdraw_history_response';
import { Container } from '@/app/routes/container';
import { Get } from '@/app/routes/navigator';
import { appColor } from '@/app/theme/colors';
import { iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { PagedListView } from '@/app/widgets/paged_list_view';
import { ScreenFrame } from '@/app/widgets/screen_frame';
import { AssetImage } from '@/app/widgets/svg_asset';
import { WithdrawStatusBadge } from '@/app/widgets/withdraw_status';
import { WithdrawHistoryController } from './withdraw_history_controller';
import { withdrawHistoryTexts as t } from './withdraw_history_texts';

const theme = getTextTheme();

/**
 * A missing value becomes empty text, so the caption stays and the row keeps its columns. `flex`
 * is the cell's weight within its line.
 */
function Cell({ caption, value, flex, lines = 1, testID }: { caption: string; value: string | undefined; flex: number; lines?: number; testID?: string }) {
  return (
    <View style={{ flex }}>
      <Text style={[theme.labelSmall, styles.caption]} numberOfLines={1}>
        {caption}
      </Text>
      <Text style={[theme.labelMedium, styles.value]} numberOfLines={lines} testID={testID}>
        {value ?? ''}
      </Text>
    </View>
  );
}

function WithdrawRow({ row, index, onTap }: { row: WithdrawHistoryData; index: number; onTap: () => void }) {
  // The background image lies behind the content and ignores touches, so the whole row stays one
  // button. An empty transaction id shows as N/A just like a missing one, which `Cell` alone would
  // leave blank. In the lower line the weights 4, 4 and 3 give the amount and the date 4/11 of the
  // free width each.
  return (
    <Pressable onPress={onTap} style={styles.row} accessibilityRole="button" testID={`withdraw-row-${index}`}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <AssetImage path={iigs.transerHistoryItemBgShade} width="100%" height="100%" contentFit="fill" />
      </View>
      <View style={styles.line}>
        <Cell caption={strings.transactionId} value={row.transactionId ? row.transactionId : t.notAvailable} flex={1} />
        <WithdrawStatusBadge status={row.status} testID={`withdraw-row-${index}-status`} />
      </View>
      {/* A full date and time needs two lines at phone width; cut short it loses the time. */}
      <View style={[styles.line, styles.top]}>
        <Cell caption={strings.withdrawalAmount} value={row.amount} flex={4} testID={`withdraw-row-${index}-amount`} />
        <Cell caption={strings.date} value={row.createdAt} flex={4} lines={2} testID={`withdraw-row-${index}-date`} />
        <Cell caption={t.timeSince} value={row.timeSince} flex={3} lines={2} />
      </View>
    </Pressable>
  );
}

export const WithdrawHistoryScreen = observer(function WithdrawHistoryScreen() {
  const c = Container.find(WithdrawHistoryController);
  // Going back passes `true` to the previous screen as the result. The list is not rendered while
  // loading, so the frame's loading state stands alone. A record without an id takes its position
  // as key.
  return (
    <ScreenFrame title={strings.withdrawHistoryTitle} onBack={() => Get.back(true)} loading={c.isLoading} testID="withdraw-history-screen">
      {c.isLoading ? null : (
        <PagedListView
          list={c.list}
          dividers
          keyOf={(row, i) => row._id ?? String(i)}
          renderRow={(row, i) => <WithdrawRow row={row} index={i} onTap={() => c.openDetails(row)} />}
          testID="withdraw-history-list"
        />
      )}
    </ScreenFrame>
  );
});

/**
 * `overflow: 'hidden'` clips the stretched background image to the row.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: w(40), paddingVertical: h(24), gap: h(16), overflow: 'hidden' },
  line: { flexDirection: 'row', alignItems: 'center', gap: w(20) },
  top: { alignItems: 'flex-start' },
  caption: { color: appColor.white60 },
  value: { color: appColor.white },
});
