import { observer } from 'mobx-react-lite';
import { memo, useCallback, useRef, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Utils } from '../core/utils';
import type { PagedList } from '../routes/paged_list';
import { NoDataWidget } from './no_data_widget';
import { CircularSpinner } from './progress_spinner';
import { PullRefresh } from './pull_refresh';

/** What the view reads of a list, whatever its filters and reply. */
export type ShownPagedList<R> = Pick<PagedList<R>, 'rows' | 'isLoading' | 'isPageLoading' | 'loadMore' | 'resume'> & {
  refresh(): Promise<void>;
};

export interface PagedListViewProps<R> {
  list: ShownPagedList<R>;
  renderRow: (row: R, index: number) => ReactElement | null;
  keyOf?: (row: R, index: number) => string;
  /** Drawn above the rows, inside the scrolling list. */
  header?: ReactElement | null;
  /** In place of the rows when there are none; the shared no-data element by default. */
  empty?: ReactNode;
  /** Thin white line between rows (the report lists). */
  dividers?: boolean;
  /** Pull to refresh reloads page 1; on unless turned off. */
  refreshable?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// Ask for the next page while the last fifth of a screen is still unseen.
const END_THRESHOLD = 0.2;

/**
 * After a failed next page the list waits for the member: the spinner going away changes the
 * list's length and fires "end reached" again, which must not ask again by itself. A new touch or
 * drag, or a scroll away from the end, lets the next move towards the end ask once more; content
 * that shrinks only moves the list back, never towards its end.
 */
function useMemberScroll(list: Pick<ShownPagedList<unknown>, 'resume' | 'loadMore'>) {
  const lastOffset = useRef(0);
  const resume = () => void list.resume();
  return {
    onTouchStart: resume,
    onScrollBeginDrag: resume,
    onScroll: (ev: NativeSyntheticEvent<NativeScrollEvent>) => {
      const e = ev.nativeEvent;
      const towardsEnd = e.contentOffset.y > lastOffset.current;
      lastOffset.current = e.contentOffset.y;
      const left = e.contentSize.height - e.contentOffset.y - e.layoutMeasurement.height;
      if (left > END_THRESHOLD * e.layoutMeasurement.height) resume();
      // "End reached" fires once per length of the list, so a move back into the end asks here.
      else if (towardsEnd) void list.loadMore();
    },
  };
}

type RowProps<R> = { row: R; index: number; render: (row: R, index: number) => ReactElement | null };

/**
 * One drawn row. The list redraws its cells on every scroll step, cell measurement and appended
 * page; a row is drawn again only when its record, its place or the screen's row drawing changed.
 */
const Row = memo(function Row<R>({ row, index, render }: RowProps<R>) {
  return render(row, index);
}) as <R>(p: RowProps<R>) => ReactElement | null;

/** A virtualised paged list: pull to refresh, the no-data element, and the next-page spinner. */
export const PagedListView = observer(function PagedListView<R>(p: PagedListViewProps<R>) {
  const list = p.list;
  const rows = list.rows.slice();
  const loadingNext = list.isPageLoading.value;
  const scroll = useMemberScroll(list);
  const { renderRow, keyOf } = p;
  const renderItem = useCallback(({ item, index }: ListRenderItemInfo<R>) => <Row row={item} index={index} render={renderRow} />, [renderRow]);
  const keyExtractor = useCallback((row: R, i: number) => (keyOf ? keyOf(row, i) : String(i)), [keyOf]);
  return (
    <FlatList<R>
      testID={p.testID}
      style={[styles.fill, p.style]}
      contentContainerStyle={[rows.length === 0 ? styles.grow : undefined, p.contentStyle]}
      data={rows}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ItemSeparatorComponent={p.dividers ? Divider : undefined}
      ListHeaderComponent={p.header ?? null}
      ListEmptyComponent={list.isLoading.value ? null : <View>{p.empty ?? <NoDataWidget />}</View>}
      ListFooterComponent={
        loadingNext ? (
          <View style={[styles.footer, { paddingBottom: Utils.spaceHeight10 }]} testID="next-page-spinner">
            <CircularSpinner strokeWidth={Utils.spaceHeight3} color="#00F079" />
          </View>
        ) : null
      }
      onEndReachedThreshold={END_THRESHOLD}
      onEndReached={() => void list.loadMore()}
      onScroll={scroll.onScroll}
      onScrollBeginDrag={scroll.onScrollBeginDrag}
      onTouchStart={scroll.onTouchStart}
      alwaysBounceVertical
      overScrollMode="never"
      bounces={false}
      initialNumToRender={12}
      windowSize={7}
      maxToRenderPerBatch={10}
      removeClippedSubviews
      refreshControl={
        p.refreshable === false ? undefined : (
          <PullRefresh
            onRefresh={() => list.refresh()}
            tintColor="#FFFFFF"
            colors={['#FFFFFF']}
            progressBackgroundColor="#FEDA00"
          />
        )
      }
    />
  );
}) as <R>(p: PagedListViewProps<R>) => ReactElement;

function Divider() {
  return <View style={[styles.divider, { height: Utils.spaceHeight2 }]} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  footer: { alignItems: 'center', paddingTop: 8 },
  divider: { backgroundColor: 'rgba(255,255,255,0.2)' },
});
