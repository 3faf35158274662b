/*
 * Checks how loosely typed values become text, first on a small record with one key of each kind,
 * then through a complete rank history reply.
 */
import { record } from './envelope';
import { RankRewardsHistoryResponse } from './rank_rewards_history_response';
import { anyAsOptionalText, anyAsText } from './text_form';

const Texts = record({ always: anyAsText, maybe: anyAsOptionalText }, 'Texts');

// Zero is a value, not an absence: it reads as "0" under both keys. Only a missing or null value
// parts them, into "null" and undefined.
test.each<[string, object, { always: string; maybe?: string }]>([
  ['missing', {}, { always: 'null', maybe: undefined }],
  ['null', { always: null, maybe: null }, { always: 'null', maybe: undefined }],
  ['a number', { always: 5, maybe: 0 }, { always: '5', maybe: '0' }],
  ['a record', { always: { a: 1 }, maybe: [1] }, { always: '{"a":1}', maybe: '[1]' }],
])('any value held as text: %s', (_name, json, texts) => {
  expect(Texts.fromJson(json)).toEqual(texts);
});

// A description line must end up as empty text, neither undefined nor the word "null".
test.each<[string, object]>([
  ['missing', {}],
  ['null', { shortDescription: null }],
])('a rank history row with its description %s reads an empty line', (_name, row) => {
  const reply = RankRewardsHistoryResponse.fromJson({ isSuccess: true, data: { records: [{ _id: 'r1', ...row }] } });
  expect(reply.data?.records?.[0].shortDescription).toBe('');
});
