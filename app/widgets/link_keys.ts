import type { GestureResponderEvent } from 'react-native';

/** Phones have no keyboard activation to add: a link's press arrives as a press. */
export function linkKeyProps(_onPress?: ((e: GestureResponderEvent) => void) | null): object {
  return {};
}
