/*
 * Checks the waiting helpers themselves: when a wait wakes, how it fails, and where the step
 * limits stop a loop. Conditions are built from small MobX boxes and plain objects, so no app
 * module or server is needed.
 */
import { observable, runInAction } from 'mobx';
import { drain, pageToEnd, waitFor } from './wait';

test('a wait wakes on the change itself, and on a plain field set right after an observable one', async () => {
  const box = observable.box(0);
  const plain = { page: 0 };
  const woke = waitFor(() => box.get() === 1 && plain.page === 1);
  runInAction(() => box.set(1));
  // The box change reruns the condition synchronously while `page` is still 0, so it reads false.
  // Only the recheck queued with `setImmediate` sees both values at 1.
  plain.page = 1;
  await expect(woke).resolves.toBeUndefined();
});

test('a condition that reads nothing observable fails at once, naming itself', async () => {
  const plain = { open: false };
  await expect(waitFor(() => plain.open)).rejects.toThrow('waiting for () => plain.open, which reads nothing observable');
});

test('a condition that throws fails the wait with its error', async () => {
  const box = observable.box(0);
  const woke = waitFor(() => {
    if (box.get() > 0) throw new Error('broken');
    return false;
  });
  runInAction(() => box.set(1));
  await expect(woke).rejects.toThrow('broken');
});

test('the ceiling names what was waited for', async () => {
  // Faking must begin before `waitFor` sets its ceiling timer; `setImmediate` stays real.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  try {
    const never = waitFor(() => observable.box(false).get(), 'the dialog to open');
    jest.advanceTimersByTime(60_000);
    await expect(never).rejects.toThrow('still waiting after 60 s for the dialog to open');
  } finally {
    jest.useRealTimers();
  }
});

test('drain stops at its limit and says where', async () => {
  let asked = 0;
  // `where` is evaluated only on failure, after three steps, hence "step 3".
  await expect(drain('reading', () => true, async () => void (asked += 1), { limit: 3, where: () => `step ${asked}` })).rejects.toThrow(
    'reading: still more after 3 steps, at step 3',
  );
  expect(asked).toBe(3);
});

test('paging a list whose next page is refused forever fails after 50 asks, saying where it stopped', async () => {
  const list = { hasMore: true, page: 1, rows: { length: 20 }, total: { value: 45 } };
  const next = jest.fn(async () => undefined);
  await expect(pageToEnd(list, next)).rejects.toThrow('paging to the end: still more after 50 steps, at page 1, 20 of 45 rows');
  expect(next).toHaveBeenCalledTimes(50);
});

test('paging a list that ends returns the pages asked for', async () => {
  // Rows grow 20, 40, 45; at 45 the getter turns false, so two pages are asked for.
  const list = { page: 1, rows: { length: 20 }, total: { value: 45 }, get hasMore() { return this.rows.length < this.total.value; } };
  const next = async () => {
    list.page += 1;
    list.rows = { length: Math.min(45, list.rows.length + 20) };
  };
  await expect(pageToEnd(list, next)).resolves.toBe(2);
});
