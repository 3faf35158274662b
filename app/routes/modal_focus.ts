import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones move the screen reader into a modal view by themselves (see the layer's modal flag). */
export function useModalFocus(_box: RefObject<View | null>): void {}
