import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { FitTextProps } from './fit_text';

export type { FitTextProps } from './fit_text';

const defaultFontSize = 14;

type AcrossAlign = 'flex-start' | 'center' | 'flex-end';
// Widths are whole pixels: a little room keeps the last digit from being cut after rounding.
const roundingRoom = 0.97;

/**
 * One line that is always shown whole. Browsers do not shrink text to fit, so the width the
 * text takes at its own size is measured against the room it is given, and the font scaled down.
 * The room is a box that takes the free space where the text stands (the text alone would
 * shrink with its font and never tell how much room there is).
 */
export function FitText({ children, style, testID }: FitTextProps) {
  const box = useRef<View>(null);
  const text = useRef<Text>(null);
  const [scale, setScale] = useState(1);
  // Where the text sat across its parent column (the box stretches where the text did not).
  const [across, setAcross] = useState<AcrossAlign>('flex-start');
  // The room the current scale was found for: a page hidden and shown again at the same width needs no new fit.
  const fittedRoom = useRef(-1);
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : defaultFontSize;

  // A centred or right-aligned text places itself: its parent's style need not be read, nor the box
  // drawn again with the alignment found there.
  const ownAlign = flat.textAlign === 'center' || flat.textAlign === 'right';

  const fit = useCallback(() => {
    const boxNode = box.current as unknown as HTMLElement | null;
    const parent = boxNode?.parentElement;
    if (parent && !ownAlign) {
      const look = getComputedStyle(parent);
      const inColumn = look.flexDirection.startsWith('column');
      const wanted: AcrossAlign = inColumn && (look.alignItems === 'center' || look.alignItems === 'flex-end') ? look.alignItems : 'flex-start';
      setAcross(wanted);
    }
    const room = boxNode?.clientWidth ?? 0;
    const node = text.current as unknown as HTMLElement | null;
    if (!node || room === 0) return;
    fittedRoom.current = room;
    // The text's own width (clipping does not shorten it) follows the font size, so its width
    // at full size is the shown width over the scale.
    const range = document.createRange();
    range.selectNodeContents(node);
    const full = range.getBoundingClientRect().width / scale;
    const next = full > room ? Math.min(1, (room / full) * roundingRoom) : 1;
    if (Math.abs(next - scale) > 0.005) setScale(next);
  }, [scale, ownAlign]);

  useLayoutEffect(fit, [fit, children, fontSize]);
  useLayoutEffect(() => {
    // Watched directly rather than through onLayout, which measures the box's place on the page again
    // (a forced layout per text) each time its page is hidden or shown.
    const node = box.current as unknown as HTMLElement | null;
    if (!node || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const room = node.clientWidth;
      if (room !== 0 && room !== fittedRoom.current) fit();
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [fit]);
  useLayoutEffect(() => {
    // A font that arrives later changes the width.
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    fonts?.addEventListener('loadingdone', fit);
    return () => fonts?.removeEventListener('loadingdone', fit);
  }, [fit]);

  const align = flat.textAlign === 'center' ? 'center' : flat.textAlign === 'right' ? 'flex-end' : across;
  return (
    <View ref={box} style={[styles.box, { alignItems: align }]}>
      <Text ref={text} style={[style, styles.text, scale < 1 ? { fontSize: fontSize * scale } : null]} numberOfLines={1} testID={testID}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', minWidth: 0, alignSelf: 'stretch', justifyContent: 'center' },
  // The caller's flex settings belong to the box now; the text keeps its own width.
  text: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', maxWidth: '100%' },
});
