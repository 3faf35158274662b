/*
 * Pins the success rule for reply records and the way GeneralResponse reads and writes its JSON.
 * The two tables pass bare records to isSuccessResponse with statuses on both sides of each bound;
 * the later tests go through fromJson and toJson, where null and an absent key read alike but a
 * value of the wrong type is refused.
 */
import { GeneralResponse, isSuccessResponse, ModelParseError } from './response';

test.each([
  [200, true, true],
  [298, true, true],
  [299, true, false],
  [199, true, false],
  [900, true, false],
  [200, false, false],
  [200, undefined, false],
  [200, null, false],
])('isSuccessResponse(%i, isSuccess %p) is %p', (statusCode, isSuccess, expected) => {
  expect(isSuccessResponse({ statusCode, isSuccess })).toBe(expected);
});

// The option moves the upper bound by one only: 299 passes here and fails in the table above,
// while 300 still fails.
test.each([
  [299, true],
  [298, true],
  [300, false],
])('the transfer success test accepts up to 299 (%i)', (statusCode, expected) => {
  expect(isSuccessResponse({ statusCode, isSuccess: true }, { accept299: true })).toBe(expected);
});

describe('GeneralResponse', () => {
  test('reads the five keys with status 200 and writes them back in order without the status', () => {
    const r = GeneralResponse.fromJson({ refreshToken: 'r', data: [1], message: 'ok', isSuccess: true });
    expect(r.statusCode).toBe(200);
    expect(Object.keys(r.toJson())).toEqual(['isSuccess', 'message', 'data', 'accessToken', 'refreshToken']);
    // toEqual ignores key order, hence the separate check of Object.keys. The input had no
    // accessToken, which is written back as null.
    expect(r.toJson()).toEqual({ isSuccess: true, message: 'ok', data: [1], accessToken: null, refreshToken: 'r' });
  });

  test.each([
    ['a text isSuccess', { isSuccess: 'true' }],
    ['a numeric message', { message: 5 }],
    ['a list body', [{ isSuccess: true }]],
    ['a text body', 'Maintenance'],
    ['no body', null],
  ])('refuses %s', (_name, json) => {
    expect(() => GeneralResponse.fromJson(json)).toThrow(ModelParseError);
  });

  test('a reply without data reads with data absent', () => {
    expect(GeneralResponse.fromJson({ isSuccess: true }).data).toBeUndefined();
  });

  test('null reads like a missing key', () => {
    const r = GeneralResponse.fromJson({ isSuccess: null, message: null, data: null });
    expect(r.toJson()).toEqual({ isSuccess: null, message: null, data: null, accessToken: null, refreshToken: null });
  });
});
