/*
 * Checks that the measured gradient border waits for a layout event, which the test sends by hand,
 * and then ignores an empty one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Rect } from './vector';
import { DecoratedBox } from './decorated_box';

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
/**
 * Finds the one element with an onLayout handler, the border layer that measures the box.
 */
const measured = () => screen.UNSAFE_root.find((n: { props: { onLayout?: unknown } }) => typeof n.props.onLayout === 'function');

test('phones draw the gradient border once the box has its size, and keep it while the box is hidden', () => {
  render(
    <DecoratedBox decoration={{ borderRadius: 20, gradientBorder: { width: 4, gradient: { colors: ['#FF0000', '#0000FF'] } } }} testID="box">
      <Text>inside</Text>
    </DecoratedBox>,
  );
  expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
  act(() => {
    measured().props.onLayout(layout(200, 100));
  });
  const outline = () => screen.UNSAFE_getByType(Rect).props;
  // A stroke of 4 is inset by 2 on each side: 200 by 100 becomes 196 by 96, and the radius 20
  // becomes 18.
  expect(outline()).toMatchObject({ x: 2, y: 2, width: 196, height: 96, rx: 18, strokeWidth: 4 });
  act(() => {
    // A size of 0 by 0 is skipped, so the outline keeps its last measurements.
    measured().props.onLayout(layout(0, 0));
  });
  expect(outline()).toMatchObject({ width: 196, height: 96 });
  expect(screen.getByText('inside')).toBeTruthy();
});
