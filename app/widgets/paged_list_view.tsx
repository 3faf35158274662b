/*
 * Draws a paged list on React Native's `FlatList`, which decides which rows are mounted. The
 * component observes the list's rows and loading flags, so a loaded page or a started load draws
 * it again. The next page is asked for from two sides: `FlatList`'s own end event, and the
 * member's scroll as judged by `MemberScroll`. A touch or the start of a drag calls `resume` on
 * the list.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, type ReactElement } from 'react';
import { FlatList, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Divider, emptyRows, listRefresh, listStyles, NextPageSpinner, Row, rowKey, type PagedListViewProps, type ShownPagedList } from './paged_list_parts';
import { END_THRESHOLD, MemberScroll } from './paged_list_window';

export type { PagedListViewProps, ShownPagedList } from './paged_list_parts';

/** The member's scroll as the paging rules read it (see `MemberScroll`). */
function useMemberScroll(list: Pick<ShownPagedList<unknown>, 'resume' | 'loadMore'>) {
  // Kept across draws because `MemberScroll` compares each offset with the last one. A new one per
  // draw would start from 0 and take the next scroll, even one backwards, for a move towards the
  // end.
  const rule = useRef<MemberScroll | null>(null);
  rule.current ??= new MemberScroll();
  const resume = () => void list.resume();
  return {
    onTouchStart: resume,
    onScrollBeginDrag: resume,
    onScroll: (ev: NativeSyntheticEvent<NativeScrollEvent>) => {
      const e = ev.nativeEvent;
      // With a viewport of 800 and content of 3000, the end part starts at offset 2040, where 160
      // is left. Offset 2000 gives "resume"; going on to 2100 gives "ask".
      const step = rule.current!.step({ offset: e.contentOffset.y, contentLength: e.contentSize.height, viewport: e.layoutMeasurement.height });
      if (step === 'resume') resume();
      else if (step === 'ask') void list.loadMore();
    },
  };
}

/** A virtualised paged list: pull to refresh, the no-data element, and the next-page spinner. */
export const PagedListView = observer(function PagedListView<R>(p: PagedListViewProps<R>) {
  const list = p.list;
  // The copy reads the whole observable array during the draw, so later changes to it are noticed,
  // and it hands `FlatList` a new `data` reference; the same array changed in place would not make
  // it redraw.
  const rows = list.rows.slice();
  const loadingNext = list.isPageLoading.value;
  const scroll = useMemberScroll(list);
  const { renderRow, keyOf } = p;
  // Changes only with `renderRow`. A screen that passes a new function on each of its draws
  // therefore has its shown rows drawn again each time.
  const renderItem = useCallback(({ item, index }: ListRenderItemInfo<R>) => <Row row={item} index={index} render={renderRow} />, [renderRow]);
  const keyExtractor = useCallback((row: R, i: number) => rowKey(keyOf, row, i), [keyOf]);
  return (
    <FlatList<R>
      testID={p.testID}
      style={[listStyles.fill, p.style]}
      contentContainerStyle={[rows.length === 0 ? listStyles.grow : undefined, p.contentStyle]}
      data={rows}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ItemSeparatorComponent={p.dividers ? Divider : undefined}
      ListHeaderComponent={p.header ?? null}
      ListEmptyComponent={emptyRows(list, p.empty)}
      ListFooterComponent={loadingNext ? <NextPageSpinner /> : null}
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
      refreshControl={listRefresh(p)}
    />
  );
}) as <R>(p: PagedListViewProps<R>) => ReactElement;
