/*
 * Shows the user's wallet transfers under two tabs, sent and received. The screen and the tab bar
 * find the same TransferHistoryController; a tab press calls selectTab, which clears the rows and
 * loads page 1 of the other direction, and both components render again from the controller's
 * values. The rows are plain components that get the direction as a prop.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { h, w } from '@/app/core/scale';
import { getTextTheme } from '@/app/init/theme';
import type { HistoryData } from '@/app/model/tw_transfer_history_response';
import { Container } from '@/app/routes/container';
import { appColor } from '@/app/theme/colors';
import { iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { PagedListView } from '@/app/widgets/paged_list_view';
import { ScreenFrame } from '@/app/widgets/screen_frame';
import { AssetImage } from '@/app/widgets/svg_asset';
import { TransferHistoryController, type TransferType } from './transfer_history_controller';

/**
 * Read once when the module loads and shared by the components below, not read again on each
 * render.
 */
const theme = getTextTheme();

/**
 * flex 1 lets a caption take the free width of its line, which pushes the amount or the direction
 * icon to the right edge. A missing value is shown as empty text.
 */
function Caption({ caption, value, align = 'left', testID }: { caption: string; value: string | undefined; align?: 'left' | 'right'; testID?: string }) {
  return (
    <View style={{ flex: 1 }}>
      <Text style={[theme.labelSmall, styles.caption, { textAlign: align }]} numberOfLines={1}>
        {caption}
      </Text>
      <Text style={[theme.labelMedium, styles.value, { textAlign: align }]} numberOfLines={1} testID={testID}>
        {value ?? ''}
      </Text>
    </View>
  );
}

function TransferRow({ row, index, type }: { row: HistoryData; index: number; type: TransferType }) {
  const sent = type === 'send';
  // The shade is drawn first, behind the text, and takes no touches. Either user may be missing
  // from a row; the optional chaining then leaves that name blank.
  return (
    <View style={styles.row} testID={`transfer-row-${index}`}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <AssetImage path={sent ? iigs.transerHistoryItemBgShade : iigs.transferHistoryItemReceivedShade} width="100%" height="100%" contentFit="fill" />
      </View>
      <View style={styles.line}>
        <Caption caption={strings.from} value={row.fromUser?.name} testID={`transfer-row-${index}-from`} />
        <View style={styles.amount}>
          <Text style={[theme.labelSmall, styles.caption]}>{strings.amount}</Text>
          <View style={styles.amountLine}>
            <AssetImage path={iigs.tetherIconBlack} width={h(36)} height={h(36)} tintColor={appColor.white} contentFit="contain" />
            <Text style={[theme.labelMedium, styles.value]} numberOfLines={1} testID={`transfer-row-${index}-amount`}>
              {row.amount ?? ''}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.line}>
        <Caption caption={strings.to} value={row.toUser?.username} testID={`transfer-row-${index}-to`} />
        <Caption caption={strings.date} value={row.createdAt} />
        <AssetImage path={sent ? iigs.transferSendRedIcon : iigs.transferReceiveGreenIcon} width={h(60)} height={h(60)} contentFit="contain" />
      </View>
    </View>
  );
}

const Tabs = observer(function Tabs() {
  const c = Container.find(TransferHistoryController);
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {c.tabs.map((label, i) => {
        // The position `i` is also the index that selectTab maps to a direction, so the order of
        // the labels must match typeOfTab: 0 is 'send', 1 is 'received'. Pressing the tab that is
        // already on does nothing, since selectTab returns early.
        const on = c.tabIndex.value === i;
        return (
          <Pressable
            key={label}
            onPress={() => c.selectTab(i)}
            style={[styles.tab, on ? styles.tabOn : null]}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            testID={`transfer-tab-${i}`}
          >
            <Text style={[theme.labelLarge, { color: on ? appColor.black : appColor.white60, fontWeight: '700' }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

export const TransferHistoryScreen = observer(function TransferHistoryScreen() {
  const c = Container.find(TransferHistoryController);
  // Taken from the list's filter, not from tabIndex, so the shade and icon of each row follow the
  // direction the rows were requested for.
  const type = c.shownType;
  // While isLoading is true, the tabs and the list are both unmounted, so no tab can be pressed
  // then. The selected tab survives this because it is kept in the controller. The list's testID
  // changes with the direction, which lets a test tell the two lists apart.
  return (
    <ScreenFrame title={strings.transferHistoryTitle} loading={c.isLoading} testID="transfer-history-screen">
      {c.isLoading ? null : (
        <View style={styles.fill}>
          <Tabs />
          <PagedListView
            list={c.list}
            dividers
            keyOf={(row, i) => row._id ?? String(i)}
            renderRow={(row, i) => <TransferRow row={row} index={i} type={type} />}
            testID={`transfer-list-${type}`}
          />
        </View>
      )}
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', margin: w(40), padding: w(8), borderRadius: w(60), backgroundColor: 'rgba(255, 255, 255, 0.08)', borderWidth: 1, borderColor: appColor.white20 },
  tab: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: w(60) },
  tabOn: { backgroundColor: appColor.primaryYellow },
  row: { paddingHorizontal: w(40), paddingVertical: h(24), gap: h(16), overflow: 'hidden' },
  line: { flexDirection: 'row', alignItems: 'center', gap: w(20) },
  amount: { alignItems: 'flex-end' },
  amountLine: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  caption: { color: appColor.white60 },
  value: { color: appColor.white },
});
