/*
 * Checks, on rendered lists, when a row is drawn again: an appended page must leave the drawn rows
 * alone, while a new `renderRow` or a replaced record must show. Each test loads the first page of
 * a `PagedList` over in-memory rows, then renders it with a `renderRow` that counts its calls per
 * `_id`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { envelope, pagedData, pagedListRequest, record, str, type RecordOf } from '../model/envelope';
import { PagedList } from '../routes/paged_list';
import { PagedListView } from './paged_list_view';
import { pageOf } from '@/server/paging';

jest.mock('../core/functions', () => ({ Functions: { showSnackBar: jest.fn(() => Promise.resolve()) } }));

const Row = record({ _id: str, title: str });
const Reply = envelope('RowsReply', pagedData(Row));
type Row = RecordOf<typeof Row>;

/**
 * One refresh and one `loadMore` bring 40 of these, so 45 leaves the list short of its end in each
 * test.
 */
const all = Array.from({ length: 45 }, (_, i) => ({ _id: `r${i + 1}`, title: 'old' }));

function list() {
  return new PagedList<Row, undefined, InstanceType<typeof Reply>>({
    title: 'Rows',
    filters: undefined,
    // The JSON round trip leaves `pageOf` plain data, with undefined fields dropped, as a request
    // sent over the network would be.
    fetch: async (page) => Reply.fromJson({ isSuccess: true, message: 'ok', data: pageOf(all, JSON.parse(JSON.stringify(pagedListRequest(page)))) }),
  });
}

/** Counts how often each row was drawn. */
function drawing(label = '') {
  const drawn = new Map<string, number>();
  const renderRow = (row: Row) => {
    const id = row._id ?? '';
    drawn.set(id, (drawn.get(id) ?? 0) + 1);
    return <Text testID={`row-${row._id}`}>{`${label}${row._id} ${row.title}`}</Text>;
  };
  return { drawn, renderRow };
}

test('an appended page draws its own rows and leaves the drawn ones alone', async () => {
  const l = list();
  await l.refresh();
  const d = drawing();
  render(<PagedListView list={l} renderRow={d.renderRow} keyOf={(r) => r._id ?? ''} testID="rows" />);
  expect(screen.getByTestId('row-r1')).toBeTruthy();
  // A copy, because `renderRow` goes on writing to `d.drawn` while the next page is drawn.
  const before = new Map(d.drawn);
  // Without a drawn row the loop below would pass without checking anything.
  expect(before.size).toBeGreaterThan(0);
  await act(() => l.loadMore());
  expect(l.rows).toHaveLength(40);
  // Comparing pairs makes a failure name the row that was drawn again.
  for (const [id, times] of before) expect([id, d.drawn.get(id)]).toEqual([id, times]);
});

test('a screen that draws its rows anew redraws the shown ones', async () => {
  const l = list();
  await l.refresh();
  const first = drawing();
  const view = render(<PagedListView list={l} renderRow={first.renderRow} testID="rows" />);
  expect(screen.getByTestId('row-r1')).toHaveTextContent('r1 old');
  const again = drawing('new ');
  // List and records are the same; only the function differs, which must get past the memoised
  // row.
  view.rerender(<PagedListView list={l} renderRow={again.renderRow} testID="rows" />);
  expect(screen.getByTestId('row-r1')).toHaveTextContent('new r1 old');
});

test('a reloaded row under the same key shows its new record', async () => {
  const l = list();
  await l.refresh();
  const d = drawing();
  render(<PagedListView list={l} renderRow={d.renderRow} keyOf={(r) => r._id ?? ''} testID="rows" />);
  // The spread makes new objects under the same `_id`, so the keys match while the `row` prop
  // differs.
  await act(async () => void l.rows.replace(l.rows.map((r) => ({ ...r, title: 'new' }))));
  expect(screen.getByTestId('row-r1')).toHaveTextContent('r1 new');
});
