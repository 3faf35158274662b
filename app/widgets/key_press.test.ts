/*
 * Calls the browser version's onKeyDown with hand-made events, without rendering an element. A key
 * that has an action stops the browser default even while held down, but only the first event of a
 * stroke presses.
 */
import { keyPressProps } from './key_press.web';

type KeyDown = (e: { key: string; repeat?: boolean; preventDefault(): void }) => void;

describe('keys a focused element answers (web)', () => {
  test.each([
    ['Enter', false, 1, true],
    [' ', false, 1, true],
    ['Enter', true, 0, true],
    ['a', false, 0, false],
    ['Tab', false, 0, false],
  ])('%j (held down: %s) presses %i time(s); the browser default is stopped: %s', (key, repeat, presses, stopped) => {
    const press = jest.fn();
    const preventDefault = jest.fn();
    // The declared return type is a bare object, hence the cast to reach onKeyDown.
    const { onKeyDown } = keyPressProps({ Enter: press, ' ': press }) as { onKeyDown: KeyDown };
    onKeyDown({ key, repeat, preventDefault });
    expect(press).toHaveBeenCalledTimes(presses);
    expect(preventDefault).toHaveBeenCalledTimes(stopped ? 1 : 0);
  });

  test('a key without an action (a link with nothing to open) is left to the browser', () => {
    const preventDefault = jest.fn();
    const { onKeyDown } = keyPressProps({ Enter: undefined }) as { onKeyDown: KeyDown };
    // The key is listed but its action is undefined, which must count the same as a key not
    // listed.
    onKeyDown({ key: 'Enter', preventDefault });
    expect(preventDefault).not.toHaveBeenCalled();
  });
});
