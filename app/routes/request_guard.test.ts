/*
 * Runs runGuarded against canned records and checks what a caller can observe: the order of
 * busy-flag changes, the snack bar's title and text, the log line and whether the success step
 * ran. A small helper supplies the common arguments, while flag changes and log lines collect in
 * arrays that are emptied before each test.
 */
import { Functions } from '../core/functions';
import { runGuarded } from './request_guard';
import { GeneralResponse } from '../network/response';

// Jest hoists this call above the imports, so request_guard also gets the fake snack bar when it
// loads.
jest.mock('../core/functions', () => ({ Functions: { showSnackBar: jest.fn(() => Promise.resolve()) } }));

let logged: string[];
let loading: boolean[];
beforeEach(() => {
  jest.mocked(Functions.showSnackBar).mockClear();
  logged = [];
  loading = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
});
afterEach(() => jest.restoreAllMocks());

const reply = (statusCode: number, isSuccess: boolean, message?: string) => new GeneralResponse({ statusCode, isSuccess, message });

/**
 * Spread last, `extra` can add a tag or replace the default success test; without a tag the log
 * line falls back to the title.
 */
const guard = (request: () => Promise<GeneralResponse>, onSuccess = jest.fn(), extra = {}) =>
  runGuarded({ title: 'Sign In', setLoading: (v) => loading.push(v), request, onSuccess, ...extra });

test('the screen stays busy until the success step, navigation included, has run', async () => {
  let release!: () => void;
  let entered!: () => void;
  const successStarted = new Promise<void>((r) => (entered = r));
  const onSuccess = jest.fn(() => {
    entered();
    return new Promise<void>((r) => (release = r));
  });
  const done = guard(async () => reply(200, true, 'ok'), onSuccess);
  // `release` is assigned only inside onSuccess, so the test has to wait for this signal before it
  // can call it.
  await successStarted;
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(loading).toEqual([true]);
  release();
  await done;
  expect(loading).toEqual([true, false]);
  expect(Functions.showSnackBar).not.toHaveBeenCalled();
});

// The record's own text wins, even for 299, which the default success test refuses although
// isSuccess is true. A missing message or the literal text 'null' counts as none: 200 then gives
// the unexpected-error text, 404 its status text and 902 the no-internet text.
test.each([
  [reply(200, false, 'Invalid credentials'), 'Invalid credentials'],
  [reply(200, false), 'Unexpected error occurred'],
  [reply(200, false, 'null'), 'Unexpected error occurred'],
  [reply(404, false), '404, The server cannot find the requested resource.'],
  [GeneralResponse.failure(902, ''), 'No Internet Connection.'],
  [reply(299, true, 'late'), 'late'],
  [GeneralResponse.failure(900, 'No Internet Connection.'), 'No Internet Connection.'],
])('a failed record shows the screen title and its message (%#)', async (record, message) => {
  const onSuccess = jest.fn();
  await guard(async () => record, onSuccess);
  expect(onSuccess).not.toHaveBeenCalled();
  expect(loading).toEqual([true, false]);
  expect(Functions.showSnackBar).toHaveBeenCalledWith('Sign In', message);
});

test('a caller may accept 299', async () => {
  const onSuccess = jest.fn();
  await guard(async () => reply(299, true), onSuccess, {
    successTest: (r: GeneralResponse) => r.statusCode >= 200 && r.statusCode <= 299 && r.isSuccess === true,
  });
  expect(onSuccess).toHaveBeenCalled();
});

// The throw comes from the success step, while the flag is still true, so it is the catch branch
// that clears it.
test('a raised failure is logged under the tag and shown as an API error', async () => {
  await guard(
    async () => reply(200, true),
    jest.fn(() => {
      throw new RangeError('bad index');
    }),
    { tag: 'Login' },
  );
  expect(loading).toEqual([true, false]);
  expect(logged).toEqual(['TAG:: Login :: getProducts:: e >>>>> RangeError: bad index']);
  expect(Functions.showSnackBar).toHaveBeenCalledWith('Api Error', 'error:: RangeError: bad index');
});

test('a rejected request clears the loading flag', async () => {
  await guard(() => Promise.reject(new Error('lost')));
  expect(loading).toEqual([true, false]);
  expect(logged[0]).toBe('TAG:: Sign In :: getProducts:: e >>>>> Error: lost');
});
