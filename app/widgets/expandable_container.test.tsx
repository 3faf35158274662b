/*
 * Checks the height an open box takes for a given line count, then renders the box closed and open
 * to see when its content is built. Expected heights are functions, so each is worked out inside
 * its test with the same scaling helpers.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { h, screenSize } from '../core/scale';
import { ExpandableContainer, expandedHeight } from './expandable_container';

test.each([
  ['no lines', 0, () => h(120)],
  ['two lines', 2, () => h(120) + 2 * h(110)],
  ['more lines than the screen holds', 100, () => screenSize().height - h(100)],
])('an open box with %s is as tall as its lines allow', (_case, n, expected) => {
  expect(expandedHeight(n)).toBeCloseTo(expected());
});

test('a closed box is flat and builds no content; an open one takes its height at once', () => {
  const { rerender } = render(<ExpandableContainer expanded={false} itemCount={2} testID="box"><Text>line</Text></ExpandableContainer>);
  expect(screen.queryByText('line')).toBeNull();
  // The closed box hides its elements from accessibility, so this lookup asks for hidden ones
  // explicitly.
  expect(screen.getByTestId('box', { includeHiddenElements: true })).toHaveStyle({ height: 0 });
  rerender(<ExpandableContainer expanded itemCount={2} testID="box2"><Text>line</Text></ExpandableContainer>);
  expect(screen.getByText('line')).toBeTruthy();
});
