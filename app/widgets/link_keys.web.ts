import type { GestureResponderEvent } from 'react-native';

interface KeyEventLike {
  key: string;
  repeat?: boolean;
  preventDefault(): void;
}

/**
 * react-native-web draws a pressable link as an anchor without an address and leaves its activation
 * to the browser, which does nothing for such an anchor: Enter and Space press it here, once per
 * key stroke.
 */
export function linkKeyProps(onPress?: ((e: GestureResponderEvent) => void) | null): object {
  if (!onPress) return {};
  return {
    onKeyDown: (e: KeyEventLike) => {
      if (e.key !== 'Enter' && e.key !== ' ' && e.key !== 'Spacebar') return;
      e.preventDefault();
      if (!e.repeat) onPress(e as unknown as GestureResponderEvent);
    },
  };
}
