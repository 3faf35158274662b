import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, ScrollView, StyleSheet } from 'react-native';
import { h, screenSize } from '../core/scale';

export interface ExpandableContainerProps {
  expanded: boolean;
  /** Detail lines in the child: 120 + 110 per line (height-scaled), at most the screen less 100. */
  itemCount: number;
  child?: ReactNode;
  children?: ReactNode;
  testID?: string;
}

/** The height an open detail box takes. */
export function expandedHeight(itemCount: number): number {
  const max = Math.max(0, screenSize().height - h(100));
  return Math.min(Math.max(0, h(120) + itemCount * h(110)), max);
}

/** A detail area that grows and shrinks over half a second; a child taller than it is cut off. */
export function ExpandableContainer({ expanded, itemCount, child, children, testID }: ExpandableContainerProps) {
  const target = expanded ? expandedHeight(itemCount) : 0;
  // The first build takes its height at once; later changes animate.
  const [height] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const run = Animated.timing(height, { toValue: target, duration: 500, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [height, target]);
  return (
    <Animated.View style={[styles.box, { height }]} testID={testID} accessibilityElementsHidden={!expanded}>
      <ScrollView scrollEnabled={false} style={expanded ? styles.open : styles.closed} contentContainerStyle={styles.content}>
        {expanded ? child ?? children : null}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  closed: { height: 0 },
  open: { flex: 1 },
  // A short child still fills the box; a tall one is cut off at its edge.
  content: { flexGrow: 1 },
});
