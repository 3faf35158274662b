/*
 * Checks what reaches the console: how Log.loga redacts and cuts a text, which values redact hides
 * or keeps, and how little describeError tells of a failure. A spy on console.log gathers the
 * printed lines into one array, emptied before each test, so the expectations compare exact
 * output.
 */
import { describeError, Log, redact } from './log';
import { HttpError } from './http_client';

let lines: string[];
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});
afterEach(() => jest.restoreAllMocks());

describe('Log.loga', () => {
  test('cuts 2000 characters into runs of 800, 800 and 400', () => {
    // The limit of 800 counts the text alone, so the prefix is taken off each line's length before
    // comparing.
    Log.loga('Api', 'x'.repeat(2000));
    expect(lines.map((l) => l.length - 'TAG:: Api :: '.length)).toEqual([800, 800, 400]);
    expect(lines.every((l) => l.startsWith('TAG:: Api :: x'))).toBe(true);
  });

  test('a line break ends a run and empty lines print nothing', () => {
    // The run pattern matches neither a line feed nor a carriage return, so "second" comes out
    // without a trailing \r.
    Log.loga('T', 'first\n\nsecond\r\nthird');
    expect(lines).toEqual(['TAG:: T :: first', 'TAG:: T :: second', 'TAG:: T :: third']);
  });

  test('an empty text prints nothing', () => {
    Log.loga('T', '');
    expect(lines).toEqual([]);
  });

  test('a secret longer than a run is redacted before cutting', () => {
    // The text is 1022 characters long. Cut first, its second run would be 222 bare letters with
    // no Bearer before them, and no pattern would recognise them.
    Log.loga('T', 'Authorization: Bearer ' + 'a'.repeat(1000));
    expect(lines.join('')).not.toContain('aaaa');
  });
});

describe('redact', () => {
  test.each([
    ['Bearer eyJhbGciOi.J9x-y_z', 'eyJhbGciOi'],
    ['{"username":"ann","password":"hunter2"}', 'hunter2'],
    ["{'newPassword': 'p@ss word'}", 'p@ss word'],
    ['{"otp":"123456","email":"a@b.c"}', '123456'],
    ['code=654321&x=1', '654321'],
    ['{"accessToken":"tok-1","refreshToken":"tok-2"}', 'tok-'],
    ['secret: JBSWY3DPEHPK3PXP', 'JBSWY3DPEHPK3PXP'],
  ])('hides the secret in %p', (text, secret) => {
    expect(redact(text)).not.toContain(secret);
  });

  test('leaves ordinary values alone', () => {
    // The bare key "code" must match a whole key, so statusCode, countryCode and phoneCode keep
    // their values although they end in the same word.
    const text = '{"statusCode":401,"countryCode":"IN","phoneCode":"91","username":"ann"}';
    expect(redact(text)).toBe(text);
  });
});

test('describeError names the kind and message only, never the reply', () => {
  expect(describeError(new HttpError('connectionTimeout', 'timeout of 10ms exceeded'))).toBe('HttpError: connectionTimeout timeout of 10ms exceeded');
  // The secrets sit in the reply's data and headers; of the whole reply only the status number may
  // show up in the text.
  const reply = { status: 401, data: { accessToken: 'sekret', password: 'pw1' }, headers: new Headers({ 'Set-Cookie': 'sid=sekret' }) };
  expect(describeError(new HttpError('badResponse', 'Request failed with status code 401', reply))).toBe(
    'HttpError: badResponse Request failed with status code 401 (status 401)',
  );
  expect(describeError(new TypeError('boom'))).toBe('TypeError: boom');
  expect(describeError({ password: 'x' })).toBe('[object Object]');
});
