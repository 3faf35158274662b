import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useReducer, useRef, type ReactElement } from 'react';
import { ScrollView, View } from 'react-native';
import type * as Shared from './paged_list_view';
import { Divider, emptyRows, listRefresh, listStyles, NextPageSpinner, Row, rowKey, type PagedListViewProps, type ShownPagedList } from './paged_list_parts';
import { drawnWindow, EndReached, grow, MemberScroll, prefixSums, RowSlots, spacers, windowFor, windowHolds, type RowWindow, type ScrollPlace } from './paged_list_window';

// Rows drawn before the list knows its size, and the height taken for rows before any is measured.
const FIRST_ROWS = 12;
const FIRST_GUESS = 100;

type Render<R> = (row: R, index: number) => ReactElement | null;

/**
 * What the list knows between draws: the rows' keys and measured heights, where they start, the
 * scroll place and the rows drawn. Heights come from one ResizeObserver on the drawn rows, which
 * reports after the browser's own layout, so nothing here forces one.
 */
class ListState<R> {
  rows: readonly R[] = [];
  keys: string[] = [];
  readonly heights = new Map<string, number>();
  private offsetsOf: Float64Array | null = null;
  /** The rows drawn, and the ones wanted around the visible part (drawn rows grow towards them when idle). */
  win: RowWindow = { first: 0, last: -1 };
  want: RowWindow = { first: 0, last: -1 };
  private idle: number | null = null;
  top = 0;
  viewport = 0;
  contentLength = 0;
  /** Where the first row starts inside the content (below its padding and the header). */
  rowsTop = 0;
  scroller: HTMLElement | null = null;
  content: HTMLElement | null = null;
  above: HTMLElement | null = null;
  readonly end = new EndReached();
  readonly slots = new RowSlots();
  readonly member = new MemberScroll();
  private readonly keyOfCell = new WeakMap<Element, string>();
  private observer: ResizeObserver | null = null;
  /** Draws the list again; set by the view. */
  redraw = () => {};
  list: ShownPagedList<R> | null = null;

  /** Takes the rows of this draw; keys are worked out again only for rows that changed. */
  sync(rows: readonly R[], keyOf: ((row: R, i: number) => string) | undefined): void {
    const old = this.rows;
    if (rows.length === old.length && rows.every((r, i) => r === old[i])) return;
    const keys = this.keys.slice(0, rows.length);
    for (let i = 0; i < rows.length; i++) {
      if (i >= old.length || rows[i] !== old[i] || keys[i] === undefined) keys[i] = rowKey(keyOf, rows[i], i);
    }
    this.rows = rows;
    this.keys = keys;
    this.offsetsOf = null;
  }

  /** Where each row starts among the rows (measured, or the average of the measured). */
  get offsets(): Float64Array {
    if (!this.offsetsOf) {
      const hs = new Float64Array(this.keys.length);
      for (let i = 0; i < hs.length; i++) hs[i] = this.heights.get(this.keys[i]) ?? Number.NaN;
      this.offsetsOf = prefixSums(hs, FIRST_GUESS);
    }
    return this.offsetsOf;
  }

  private get rowTop(): number {
    return this.top - this.rowsTop;
  }

  /**
   * The rows to draw now. The wanted ones stay while they still cover the visible part, else they
   * move; of those, the rows under the visible part are drawn at once and the rest when idle.
   */
  window(): RowWindow {
    const n = this.rows.length;
    if (this.viewport <= 0) {
      // Nothing is wanted yet: once the size is known, the window is worked out afresh.
      this.want = { first: 0, last: -1 };
      return (this.win = { first: 0, last: Math.min(n, FIRST_ROWS) - 1 });
    }
    const offsets = this.offsets;
    if (!windowHolds(offsets, this.want, this.rowTop, this.viewport)) this.want = windowFor(offsets, this.rowTop, this.viewport);
    const next = drawnWindow(offsets, this.win, this.want, this.rowTop, this.viewport);
    if (next.first !== this.win.first || next.last !== this.win.last) this.win = next;
    return this.win;
  }

  /** Draws a few more of the wanted rows in the browser's next idle moment, until all are drawn. */
  fillLater(): void {
    if (this.idle !== null || (this.win.first === this.want.first && this.win.last === this.want.last)) return;
    const run = () => {
      this.idle = null;
      const next = grow(this.win, this.want);
      if (next === this.win) return;
      this.win = next;
      this.redraw();
    };
    this.idle = typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 500 }) : window.setTimeout(run, 16);
  }

  private stopFill(): void {
    if (this.idle === null) return;
    if (typeof cancelIdleCallback === 'function') cancelIdleCallback(this.idle);
    else window.clearTimeout(this.idle);
    this.idle = null;
  }

  place(): ScrollPlace {
    return { offset: this.top, contentLength: this.contentLength, viewport: this.viewport };
  }

  /** Asks for the next page once the last row is (about to be) drawn near the end. */
  checkEnd(): void {
    const n = this.rows.length;
    if (n > 0 && this.end.check(this.place(), this.window().last === n - 1)) void this.list?.loadMore();
  }

  onScroll = () => {
    const el = this.scroller;
    if (!el) return;
    this.top = el.scrollTop;
    // Read here, not kept from the last report: rows drawn since may not have been reported yet.
    this.contentLength = el.scrollHeight;
    this.viewport = el.clientHeight;
    const drawn = this.win;
    const step = this.member.step(this.place());
    if (step === 'resume') this.list?.resume();
    // The window is worked out before the page is asked for, so "end reached" sees the rows it will draw.
    const next = this.window();
    if (step === 'ask') void this.list?.loadMore();
    else this.checkEnd();
    if (next !== drawn) this.redraw();
    else this.fillLater();
  };

  private readonly measured = (entries: ResizeObserverEntry[]) => {
    let changed = false;
    for (const e of entries) {
      const size = e.borderBoxSize?.[0]?.blockSize ?? e.contentRect.height;
      if (e.target === this.scroller) {
        if (this.scroller.clientHeight !== this.viewport) changed = true;
        this.viewport = this.scroller.clientHeight;
      } else if (e.target === this.content) {
        this.contentLength = size;
      } else {
        const key = this.keyOfCell.get(e.target);
        // A cell that is going away reports 0; its last height stays.
        if (key === undefined || !e.target.isConnected) continue;
        if (this.heights.get(key) !== size) {
          this.heights.set(key, size);
          this.offsetsOf = null;
          changed = true;
        }
      }
    }
    // Layout is done when the observer reports, so these reads cost nothing.
    if (this.above && this.above.offsetTop !== this.rowsTop) {
      this.rowsTop = this.above.offsetTop;
      changed = true;
    }
    if (this.scroller) this.top = this.scroller.scrollTop;
    const drawn = this.win;
    this.checkEnd();
    if (changed || this.window() !== drawn) this.redraw();
    else this.fillLater();
  };

  private get resizes(): ResizeObserver {
    this.observer ??= new ResizeObserver(this.measured);
    return this.observer;
  }

  watch(scroller: HTMLElement | null, content: HTMLElement | null): () => void {
    this.scroller = scroller;
    this.content = content;
    if (!scroller || !content) return () => {};
    this.resizes.observe(scroller);
    this.resizes.observe(content);
    scroller.addEventListener('scroll', this.onScroll, { passive: true });
    return () => {
      this.stopFill();
      scroller.removeEventListener('scroll', this.onScroll);
      // Drawn rows stay observed: they leave through their own cleanup.
      this.observer?.unobserve(scroller);
      this.observer?.unobserve(content);
    };
  }

  /** A drawn row's box, measured whenever it changes size. */
  readonly cell = (el: Element | null, key: string) => {
    if (!el) return;
    this.keyOfCell.set(el, key);
    this.resizes.observe(el, { box: 'border-box' });
    return () => {
      this.keyOfCell.delete(el);
      this.observer?.unobserve(el);
    };
  };
}

type CellProps<R> = {
  row: R;
  index: number;
  cellKey: string;
  render: Render<R>;
  divider: boolean;
  cell: (el: Element | null, key: string) => (() => void) | undefined;
};

/** One drawn row in its box (a column, so the box's height takes in the row's margins). */
const Cell = memo(function Cell<R>({ row, index, cellKey, render, divider, cell }: CellProps<R>) {
  const ref = useCallback((v: View | null) => cell(v as unknown as Element | null, cellKey), [cell, cellKey]);
  // The place among the rows, for tools that check which rows are in the page.
  const data = { dataSet: { row: String(index) } } as object;
  return (
    <View ref={ref} {...data}>
      <Row row={row} index={index} render={render} />
      {divider ? <Divider /> : null}
    </View>
  );
}) as <R>(p: CellProps<R>) => ReactElement;

/**
 * The browser's paged list. It draws the rows near the visible part between two empty boxes that
 * stand for the others, so a list of thousands keeps a few dozen rows in the page; heights come from
 * the drawn rows without forcing a layout, and most scroll steps draw nothing.
 */
export const PagedListView: typeof Shared.PagedListView = observer(function PagedListView<R>(p: PagedListViewProps<R>) {
  const list = p.list;
  const rows = list.rows.slice();
  const loadingNext = list.isPageLoading.value;
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const state = useRef<ListState<R> | null>(null);
  state.current ??= new ListState<R>();
  const st = state.current;
  st.redraw = redraw;
  st.list = list;
  st.sync(rows, p.keyOf);
  const win = st.window();
  const { above, below } = spacers(st.offsets, win);

  const scrollRef = useRef<ScrollView>(null);
  useEffect(() => {
    const view = scrollRef.current;
    const scroller = (view?.getScrollableNode() ?? null) as HTMLElement | null;
    const content = (view?.getInnerViewNode() ?? null) as HTMLElement | null;
    return st.watch(scroller, content);
  }, [st]);
  useEffect(() => st.fillLater());

  const aboveRef = useCallback((v: View | null) => {
    st.above = v as unknown as HTMLElement | null;
  }, [st]);
  // Rows that keep no state of their own are keyed by slot, so a row drawn anew reuses the elements of one that left.
  const slots = p.recycleRows ? st.slots.assign(st.keys.slice(win.first, win.last + 1)) : null;
  const drawn: ReactElement[] = [];
  for (let i = win.first; i <= win.last; i++) {
    drawn.push(
      <Cell<R> key={slots ? `slot-${slots[i - win.first]}` : st.keys[i]} row={rows[i]} index={i} cellKey={st.keys[i]} render={p.renderRow} divider={!!p.dividers && i < rows.length - 1} cell={st.cell} />,
    );
  }
  const resume = () => void list.resume();
  return (
    <ScrollView
      ref={scrollRef}
      testID={p.testID}
      style={[listStyles.fill, p.style]}
      contentContainerStyle={[rows.length === 0 ? listStyles.grow : undefined, p.contentStyle]}
      onScrollBeginDrag={resume}
      onTouchStart={resume}
      alwaysBounceVertical
      overScrollMode="never"
      bounces={false}
      refreshControl={listRefresh(p)}
    >
      {p.header ? <View>{p.header}</View> : null}
      {rows.length === 0 ? emptyRows(list, p.empty) : null}
      <View ref={aboveRef} style={{ height: above }} />
      {drawn}
      <View style={{ height: below }} />
      {loadingNext ? <NextPageSpinner /> : null}
    </ScrollView>
  );
}) as <R>(p: PagedListViewProps<R>) => ReactElement;
