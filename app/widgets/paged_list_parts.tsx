import { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Utils } from '../core/utils';
import type { PagedList } from '../routes/paged_list';
import { NoDataWidget } from './no_data_widget';
import { CircularSpinner } from './progress_spinner';
import { PullRefresh } from './pull_refresh';

/** A row's key: the screen's own, else its place in the list. */
export function rowKey<R>(keyOf: ((row: R, i: number) => string) | undefined, row: R, i: number): string {
  return keyOf ? keyOf(row, i) : String(i);
}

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
  /**
   * The rows keep no state of their own (nothing typed in, nothing opened): in the browser a row
   * that leaves the drawn part hands its elements to the next row drawn, which costs less than new ones.
   */
  recycleRows?: boolean;
  /** Pull to refresh reloads page 1; on unless turned off. */
  refreshable?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

type RowProps<R> = { row: R; index: number; render: (row: R, index: number) => ReactElement | null };

/**
 * One drawn row. The list redraws on every scroll step that moves its window and on every appended
 * page; a row is drawn again only when its record, its place or the screen's row drawing changed.
 */
export const Row = memo(function Row<R>({ row, index, render }: RowProps<R>) {
  return render(row, index);
}) as <R>(p: RowProps<R>) => ReactElement | null;

export function Divider() {
  return <View style={[styles.divider, { height: Utils.spaceHeight2 }]} />;
}

/** Under the rows while a next page loads. */
export function NextPageSpinner() {
  return (
    <View style={[styles.footer, { paddingBottom: Utils.spaceHeight10 }]} testID="next-page-spinner">
      <CircularSpinner strokeWidth={Utils.spaceHeight3} color="#00F079" />
    </View>
  );
}

/** In place of the rows when there are none (nothing while the first page loads). */
export function emptyRows(list: ShownPagedList<unknown>, empty?: ReactNode) {
  return list.isLoading.value ? null : <View>{empty ?? <NoDataWidget />}</View>;
}

/** The list's pull to refresh, or none when the screen turned it off. */
export function listRefresh(p: Pick<PagedListViewProps<unknown>, 'list' | 'refreshable'>) {
  if (p.refreshable === false) return undefined;
  return <PullRefresh onRefresh={() => p.list.refresh()} tintColor="#FFFFFF" colors={['#FFFFFF']} progressBackgroundColor="#FEDA00" />;
}

export const listStyles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingTop: 8 },
  divider: { backgroundColor: 'rgba(255,255,255,0.2)' },
});
