/*
 * Guards the text table against silent edits: its size and repeats, its order at a few positions,
 * and the exact characters of texts with apostrophes, edge blanks or line breaks. The order checks
 * go through stringList, the others mostly through named members.
 */
import { stringList, strings } from './strings';

describe('Strings', () => {
  test('holds 266 texts, 239 of them distinct', () => {
    expect(stringList).toHaveLength(266);
    // 266 members with 239 distinct texts leave 27 repeats. Rewording one of a pair changes this
    // count.
    expect(new Set(stringList).size).toBe(239);
  });

  test('keeps the member order at the ends and at group borders', () => {
    expect(stringList[0]).toBe('Nerovia');
    expect(stringList[1]).toBe('Setup 2F Authentication');
    expect(stringList[30]).toBe('Rank Rewards');
    expect(stringList[31]).toBe('Enter Username');
    expect(stringList.at(-1)).toBe('No replies found');
  });

  // The %j placeholder quotes the text in the test title, so edge blanks are visible there.
  test.each([
    [strings.dontHaveAccount, 'Don\u2019t have an account? '],
    [strings.verifyItsYou, 'Verify it\u2019s you'],
    [strings.didntReceiveCode, 'Did\u2019t receive the code? '],
    [strings.resetInstructions, "We'll send you reset instructions."],
    [strings.myWallet, ' My Wallet'],
    [strings.activeMember, 'Active member '],
    [strings.requestTypeColon, 'Request Type: '],
  ])('keeps apostrophes and blanks exactly: %j', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  test.each([
    [strings.authenticatorAppNote, '- Open your authenticator app', '- If your device broken'],
    [strings.logOutQuestion, 'Are you sure, You want to exit?', 'Logging out will terminate'],
  ])('two-line texts break once', (text, first, second) => {
    const lines = text.split('\n');
    expect(lines).toHaveLength(2);
    expect(lines[0].startsWith(first)).toBe(true);
    expect(lines[1].startsWith(second)).toBe(true);
  });
});
