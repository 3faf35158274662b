interface KeyEventLike {
  key: string;
  repeat?: boolean;
  preventDefault(): void;
}

/**
 * Keys a focused element answers, by `KeyboardEvent.key` (' ' for Space), once per key stroke.
 * react-native-web draws a pressable link as an anchor without an address and leaves its activation
 * to the browser, which does nothing for such an anchor; a carousel has no keys of its own at all.
 */
export function keyPressProps(keys: Readonly<Record<string, (() => void) | undefined>>): object {
  return {
    onKeyDown: (e: KeyEventLike) => {
      const act = keys[e.key];
      if (!act) return;
      e.preventDefault();
      if (!e.repeat) act();
    },
  };
}
