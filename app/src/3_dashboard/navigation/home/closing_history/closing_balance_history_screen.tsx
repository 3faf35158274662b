/*
 * Draws the weekly closing history: two date boxes above a titled block with a fixed header strip
 * and the paged rows. The screen and its date view both look up the same controller class, read
 * its observable values while rendering and so redraw when these change. Taps on a date box go to
 * the controller, which opens the picker and reloads the list. While the list reports loading, the
 * whole body is left out and the frame gets the loading flag.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { h, w } from '@/app/core/scale';
import { getTextTheme } from '@/app/init/theme';
import type { wcTransferRecords } from '@/app/model/weekly_closing_transfer_history_response';
import { Container } from '@/app/routes/container';
import { overlay } from '@/app/routes/overlay';
import { appColor } from '@/app/theme/colors';
import { iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { IconWidget } from '@/app/widgets/icon_widget';
import { PagedListView } from '@/app/widgets/paged_list_view';
import { ScreenFrame } from '@/app/widgets/screen_frame';
import { AssetImage } from '@/app/widgets/svg_asset';
import { ClosingBalanceHistoryController } from './closing_balance_history_controller';
import { closingHistoryTexts as t } from './closing_history_texts';

/**
 * Read once when the module loads and shared by all components below.
 */
const theme = getTextTheme();

/**
 * A tappable box showing a caption and a date. Empty text means no date is chosen yet: the
 * placeholder then appears in the dim colour, and a chosen date in the full one. The shade behind
 * the content ignores touches, so taps land on the box itself.
 */
function DateBox({ caption, text, onTap, testID }: { caption: string; text: string; onTap: () => void; testID: string }) {
  return (
    <Pressable
      style={styles.dateBox}
      onPress={() => {
        // Clears a toast still on screen, such as the prompt to select a date, before the tap
        // handler opens the picker.
        overlay.cancelToast();
        onTap();
      }}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <AssetImage path={iigs.dateFieldBgShade} width="100%" height="100%" contentFit="fill" />
      </View>
      <Text style={[theme.labelSmall, styles.dim]}>{caption}</Text>
      <View style={styles.dateLine}>
        <Text style={[theme.labelMedium, text ? styles.value : styles.dim, styles.flex]} numberOfLines={1}>
          {text || t.datePlaceholder}
        </Text>
        <IconWidget iconName={iigs.calenderVectorIcon} height={h(40)} />
      </View>
    </Pressable>
  );
}

/**
 * The observable texts are read here, inside the observer, and handed to DateBox as plain strings.
 * That is why DateBox needs no observer of its own; moving the reads into it would stop the redraw
 * after a pick.
 */
const DateView = observer(function DateView() {
  const c = Container.find(ClosingBalanceHistoryController);
  return (
    <View style={styles.dateFrame}>
      <DateBox caption={strings.startDate} text={c.startDateText.value} onTap={() => void c.getFromDate()} testID="closing-start-date" />
      <DateBox caption={strings.endDate} text={c.endDateText.value} onTap={() => void c.getToDate()} testID="closing-end-date" />
    </View>
  );
});

/**
 * One transfer, with the date part taking 6 of 8 shares of the free width and the amount 2, so
 * three quarters against one quarter. A missing date or amount becomes empty text, which keeps the
 * row's layout. The index serves the test id alone.
 */
function ClosingRow({ row, index }: { row: wcTransferRecords; index: number }) {
  return (
    <View style={styles.row} testID={`closing-row-${index}`}>
      <View style={[styles.rowPart, { flex: 6 }]}>
        <IconWidget iconName={iigs.calenderVectorIcon} height={h(40)} />
        <Text style={[theme.labelMedium, styles.value, styles.flex]} numberOfLines={1}>
          {row.createdAt ?? ''}
        </Text>
      </View>
      <View style={[styles.rowPart, styles.end, { flex: 2 }]}>
        <AssetImage path={iigs.tetherIconBlack} width={h(36)} height={h(36)} tintColor={appColor.white} contentFit="contain" />
        <Text style={[theme.labelMedium, styles.value]} numberOfLines={1}>
          {row.amount ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * Column titles for the rows. The strip sits beside the list rather than inside it, so it stays in
 * place while the rows scroll. The first title takes the spare width and pushes the icon and the
 * amount title to the right edge.
 */
function Header() {
  return (
    <View style={styles.strip}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <AssetImage path={iigs.expandedListToolbarBgShade} width="100%" height="100%" contentFit="fill" />
      </View>
      <Text style={[theme.labelMedium, styles.dim, styles.flex]} numberOfLines={1}>
        {t.closingWeek}
      </Text>
      <IconWidget iconName={iigs.tetherIconWhite} height={h(36)} />
      <Text style={[theme.labelMedium, styles.dim]} numberOfLines={1}>
        {strings.amount}
      </Text>
    </View>
  );
}

/**
 * Loading unmounts the date boxes and the list, and they mount afresh afterwards. The chosen dates
 * survive this because they live in the controller, not in component state. Rows are keyed by
 * their _id, with the position as a fallback when a row has none.
 */
export const ClosingBalanceHistoryScreen = observer(function ClosingBalanceHistoryScreen() {
  const c = Container.find(ClosingBalanceHistoryController);
  return (
    <ScreenFrame title={strings.weeklyClosingTransferHistoryTitle} loading={c.isLoading} testID="closing-history-screen">
      {c.isLoading ? null : (
        <View style={styles.fill}>
          <DateView />
          <View style={styles.block}>
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <AssetImage path="assets/gradient_shades/blur_shade.png" width="100%" height="100%" contentFit="fill" />
            </View>
            <Header />
            <PagedListView list={c.list} dividers keyOf={(row, i) => row._id ?? String(i)} renderRow={(row, i) => <ClosingRow row={row} index={i} />} testID="closing-list" />
          </View>
        </View>
      )}
    </ScreenFrame>
  );
});

/**
 * Sizes passed through w and h are computed once, at module load. The date box's minimum height of
 * 56 is deliberately plain, so it does not shrink with the scale. The clipped overflow on the
 * rounded boxes cuts the full-size shade images to the corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  flex: { flex: 1 },
  dateFrame: { flexDirection: 'row', gap: w(30), margin: w(40), padding: w(24), borderRadius: w(30), borderWidth: 1, borderColor: appColor.white20 },
  dateBox: { flex: 1, minHeight: 56, padding: w(24), borderRadius: w(20), overflow: 'hidden', gap: h(8) },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  block: { flex: 1, marginHorizontal: w(40), marginBottom: h(30), borderRadius: w(30), overflow: 'hidden' },
  strip: { flexDirection: 'row', alignItems: 'center', gap: w(10), paddingHorizontal: w(40), paddingVertical: h(24), overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(40), paddingVertical: h(28), gap: w(20) },
  rowPart: { flexDirection: 'row', alignItems: 'center', gap: w(12) },
  end: { justifyContent: 'flex-end' },
  dim: { color: appColor.white60 },
  value: { color: appColor.white },
});
