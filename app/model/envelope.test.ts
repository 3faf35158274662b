import NetInfo from '@react-native-community/netinfo';
import { v } from './schema';
import { startStandIn, type StandIn } from '@/test/stand_in';
import { callApi } from '../network/repository_call';
import { bool, envelope, int, loose, ModelParseError, num, numOrText, optional, pagedData, record, str, type RecordOf } from './envelope';

/**
 * amount takes a number or a text, while count must be a whole number; the same row thus covers a
 * tolerant and a strict field.
 */
const Row = record({ _id: str, amount: numOrText, count: int }, 'Row');
type Row = RecordOf<typeof Row>;
const Data = record({ name: str, active: bool, rate: num, owner: optional(record({ username: str })), rows: optional(v.array(Row)), note: loose }, 'Data');
const Reply = envelope('Reply', Data);
/**
 * Same data schema as Reply, so any difference in behaviour comes from lenientData alone.
 */
const Lenient = envelope('Lenient', Data, { lenientData: true });
/**
 * Its data is loose, which is not a record or list, and that changes how an absent data is written
 * back.
 */
const WithTokens = envelope('WithTokens', loose, { extra: { accessToken: str } });

const full = {
  isSuccess: true,
  message: 'ok',
  data: {
    name: 'Asha',
    active: true,
    rate: 1.5,
    owner: { username: 'demo_alice' },
    rows: [{ _id: 'r1', amount: '10.50', count: 2 }, { _id: 'r2', amount: 3, count: 0 }],
    note: { any: ['thing'] },
  },
};

describe('reading', () => {
  test('a full reply reads every field as sent, amounts kept as received, status 200', () => {
    const r = Reply.fromJson(full);
    expect(r).toBeInstanceOf(Reply);
    expect(r.statusCode).toBe(200);
    // No conversion takes place: '10.50' keeps its trailing zero and 3 stays a number.
    expect(r.data?.rows?.map((x: Row) => x.amount)).toEqual(['10.50', 3]);
    expect(r.data?.owner?.username).toBe('demo_alice');
    expect(r.data?.note).toEqual({ any: ['thing'] });
  });

  // These cover each level at which a type can be wrong: the envelope, a data field, a row inside
  // a list, a nested record and the body itself.
  test.each<[string, unknown]>([
    ['a text flag', { isSuccess: 'true' }],
    ['a numeric message', { message: 5 }],
    ['a text rate', { data: { rate: '1.5' } }],
    ['a fractional count in a row', { data: { rows: [{ count: 1.5 }] } }],
    ['a boolean amount', { data: { rows: [{ amount: true }] } }],
    ['a record where a list belongs', { data: { rows: { _id: 'x' } } }],
    ['a text where a nested record belongs', { data: { owner: 'demo_alice' } }],
    ['a list body', [full]],
    ['a text body', '<html>Bad gateway</html>'],
    ['no body', null],
    ['data that is a number', { data: 7 }],
  ])('%s throws ModelParseError', (_name, json) => {
    expect(() => Reply.fromJson(json)).toThrow(ModelParseError);
  });

  test.each<[string, unknown]>([
    ['missing', { isSuccess: true }],
    ['null', { isSuccess: true, message: null, data: null }],
  ])('a %s value reads as absent (undefined), never as null', (_name, json) => {
    const r = Reply.fromJson(json);
    expect(r.message).toBeUndefined();
    expect(r.data).toBeUndefined();
    // The same rule holds one level down, for a plain field and for a nested record, so callers
    // need to test only for undefined.
    const inner = Reply.fromJson({ data: { name: null, owner: null } }).data;
    expect(inner?.name).toBeUndefined();
    expect(inner?.owner).toBeUndefined();
  });

  // List positions in a path count from zero, so the second row's bad count gives
  // data.rows.1.count. A body of the wrong kind has no path and is shown as (root); several
  // mismatches are joined with a comma.
  test.each<[string, unknown, string]>([
    ['a wrong type deep inside a list', { data: { rows: [{ count: 1 }, { count: 1.5 }] } }, 'data.rows.1.count'],
    ['a list where a nested record belongs', { data: { owner: [] } }, 'data.owner'],
    ['a list body', [full], '(root)'],
    ['two wrong fields', { isSuccess: 'yes', data: { rate: '1.5' } }, 'isSuccess, data.rate'],
  ])('%s names the model and where the reply went wrong', (_name, json, where) => {
    // Given an error object, toThrow compares the message, so the wording and the path must match
    // exactly.
    expect(() => Reply.fromJson(json)).toThrow(new ModelParseError(`Reply does not fit the reply at ${where}`));
  });

  test('unknown keys are ignored', () => {
    expect(Reply.fromJson({ isSuccess: true, extra: 1, data: { name: 'A', other: [1] } }).data).toEqual({ name: 'A' });
  });

  test('a lenient reply keeps its envelope when data does not fit, and still refuses a bad envelope', () => {
    // rate is a text, so data as a whole is dropped, not just that field. The envelope still
    // reports success, which means callers of a lenient reply cannot take isSuccess as proof that
    // data is there.
    const r = Lenient.fromJson({ isSuccess: true, message: 'done', data: { rate: 'fast' } });
    expect(r).toMatchObject({ statusCode: 200, isSuccess: true, message: 'done', data: undefined });
    expect(Lenient.fromJson(full).data?.name).toBe('Asha');
    // Leniency covers data only; the envelope fields stay strict.
    expect(() => Lenient.fromJson({ isSuccess: 'yes' })).toThrow(ModelParseError);
  });

  test('fields beside data are read and typed', () => {
    const r = WithTokens.fromJson({ isSuccess: true, accessToken: 't' });
    expect(r.accessToken).toBe('t');
    expect(() => WithTokens.fromJson({ accessToken: 5 })).toThrow(ModelParseError);
  });

  test('a failure record carries the status and message and no data', () => {
    expect(Reply.failure(902, 'No Internet Connection.')).toMatchObject({ statusCode: 902, isSuccess: false, message: 'No Internet Connection.', data: undefined });
  });
});

describe('writing', () => {
  test('a full reply writes back what was read, in declared order', () => {
    const json = Reply.fromJson(full).toJson();
    expect(json).toEqual(full);
    // The equality check above does not look at key order, so it is tested separately.
    expect(Object.keys(json.data as object)).toEqual(['name', 'active', 'rate', 'owner', 'rows', 'note']);
  });

  test('absent values are written as null; absent records and lists are left out', () => {
    // owner is present but empty, so it is written with username as null; rows is an absent list
    // and gets no key; note is absent but loose, so it is written as null.
    expect(Reply.fromJson({ data: { owner: { } } }).toJson()).toEqual({
      isSuccess: null,
      message: null,
      data: { name: null, active: null, rate: null, owner: { username: null }, note: null },
    });
    expect(Reply.fromJson({ isSuccess: false }).toJson()).toEqual({ isSuccess: false, message: null });
    // Unlike Reply, an absent loose data is written as null, and the extra accessToken comes after
    // it.
    expect(WithTokens.fromJson({}).toJson()).toEqual({ isSuccess: null, message: null, data: null, accessToken: null });
  });

  // A record used without an envelope follows the same two rules: absent fields become null on
  // writing, and the text '2' is no integer on reading.
  test('a record writes alone too, and reads strictly alone', () => {
    expect(Row.toJson({ amount: '1' })).toEqual({ _id: null, amount: '1', count: null });
    expect(() => Row.fromJson({ count: '2' })).toThrow(ModelParseError);
  });

  test('a paged reply writes its rows and counts back', () => {
    const Paged = envelope('Paged', pagedData(Row));
    // The counts are loose, so '45.0' comes back as the same text and not as 45. filters is read
    // as undefined and written as null again.
    const json = { isSuccess: true, message: 'm', data: { records: [{ _id: 'a', amount: '1', count: 1 }], totalRecords: '45.0', totalPages: 3, pageNumber: 1, pageSize: 20, filters: null } };
    expect(Paged.fromJson(json).toJson()).toEqual(json);
  });
});

describe('through the shared repository call', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.stop());
  beforeEach(() => {
    standIn.reset();
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // fromJson and failure can be handed over unbound because they refer to their class by name and
  // not through this.
  const fetchReply = () => callApi({ method: 'POST', path: 'login', body: {}, token: 'none', parse: Reply.fromJson, failure: Reply.failure });

  // The server answers in each of these cases; it is the parse that fails. callApi catches that
  // error and builds the result with failure, so the promise resolves with 901 instead of
  // rejecting, and even a body that claimed isSuccess true ends up false.
  test.each<[string, unknown]>([
    ['a wrong type deep in data', { isSuccess: true, data: { rows: [{ amount: [] }] } }],
    ['a text flag', { isSuccess: 'true', message: 'ok' }],
    ['a list body', [1, 2]],
  ])('%s comes back as status 901 with the unexpected-error text', async (_name, body) => {
    standIn.fault({ path: 'login', body, once: true });
    expect(await fetchReply()).toMatchObject({ statusCode: 901, isSuccess: false, message: 'Unexpected error occurred', data: undefined });
  });

  test('a fitting reply comes back parsed', async () => {
    standIn.fault({ path: 'login', body: full, once: true });
    const r = await fetchReply();
    expect(r.statusCode).toBe(200);
    expect(r.data?.rows).toHaveLength(2);
  });
});
