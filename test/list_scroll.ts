// A member's scroll on a rendered list, as the scroll view reports it (not part of the app).
import { fireEvent } from '@testing-library/react-native';

type Scrollable = Parameters<typeof fireEvent.scroll>[0];

/** The list's scroll event at offset `y` of content `content` high, in a viewport `viewport` high. */
export function scrollEvent(y: number, content: number, viewport: number) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: content },
      layoutMeasurement: { width: 400, height: viewport },
    },
  };
}

/** Scrolls the list from its top to its very end, in two moves. */
export function scrollToEnd(list: Scrollable, content = 4000, viewport = 800): void {
  fireEvent.scroll(list, scrollEvent(0, content, viewport));
  fireEvent.scroll(list, scrollEvent(content - viewport, content, viewport));
}
