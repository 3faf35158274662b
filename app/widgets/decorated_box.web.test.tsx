import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { LinearGradientSpec } from '../theme/decoration';
import { DecoratedBox, cssLinearGradient, parseColor } from './decorated_box.web';

const red = '#FF0000';
const blue = '#0000FF';

test.each<[string, Pick<LinearGradientSpec, 'start' | 'end' | 'stops'>, string]>([
  ['left to right by default', {}, `linear-gradient(to right, ${red} 0%, ${blue} 100%)`],
  ['right to left', { start: { x: 1, y: 0.5 }, end: { x: 0, y: 0.5 } }, `linear-gradient(to left, ${red} 0%, ${blue} 100%)`],
  ['top to bottom', { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } }, `linear-gradient(to bottom, ${red} 0%, ${blue} 100%)`],
  ['bottom to top', { start: { x: 0, y: 1 }, end: { x: 0, y: 0 } }, `linear-gradient(to top, ${red} 0%, ${blue} 100%)`],
  ['bottom-left to top-right', { start: { x: 0, y: 1 }, end: { x: 1, y: 0 } }, `linear-gradient(to top right, ${red} 0%, ${blue} 100%)`],
  ['top-left to bottom-right', { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } }, `linear-gradient(to bottom right, ${red} 0%, ${blue} 100%)`],
  ['top-right to bottom-left', { start: { x: 1, y: 0 }, end: { x: 0, y: 1 } }, `linear-gradient(to bottom left, ${red} 0%, ${blue} 100%)`],
  // Lines shorter than the box keep their place on it: the colours pad beyond both ends.
  ['the middle half, left to right', { start: { x: 0.25, y: 0.5 }, end: { x: 0.75, y: 0.5 } }, `linear-gradient(to right, ${red} 25%, ${blue} 75%)`],
  ['the middle half, right to left', { start: { x: 0.75, y: 0.3 }, end: { x: 0.25, y: 0.3 } }, `linear-gradient(to left, ${red} 25%, ${blue} 75%)`],
  ['half a diagonal from the centre', { start: { x: 0.5, y: 0.5 }, end: { x: 1, y: 0 } }, `linear-gradient(to top right, ${red} 50%, ${blue} 100%)`],
  // Parallel to the diagonal but off it: only the step across the isolines counts.
  ['a diagonal step off the corner line', { start: { x: 0, y: 0.5 }, end: { x: 0.5, y: 0 } }, `linear-gradient(to top right, ${red} 25%, ${blue} 75%)`],
  ['stops placed on the line', { start: { x: 0.25, y: 0.5 }, end: { x: 0.75, y: 0.5 }, stops: [0.5, 1] }, `linear-gradient(to right, ${red} 50%, ${blue} 75%)`],
])('%s', (_, line, css) => {
  expect(cssLinearGradient({ colors: [red, blue], ...line })).toBe(css);
});

test.each<[string, LinearGradientSpec]>([
  ['a steeper line than the diagonal', { colors: [red, blue], start: { x: 0, y: 0 }, end: { x: 0.5, y: 1 } }],
  ['no line at all', { colors: [red, blue], start: { x: 0.5, y: 0.5 }, end: { x: 0.5, y: 0.5 } }],
])('leaves %s to the measured drawing', (_, gradient) => {
  expect(cssLinearGradient(gradient)).toBeNull();
});

test('three colours spread evenly; one colour fills', () => {
  expect(cssLinearGradient({ colors: [red, '#00FF00', blue] })).toBe(`linear-gradient(to right, ${red} 0%, #00FF00 50%, ${blue} 100%)`);
  expect(cssLinearGradient({ colors: [red] })).toBe(`linear-gradient(${red}, ${red})`);
});

test('between colours of different opacity, stops blend colour and opacity apart', () => {
  const css = cssLinearGradient({ colors: ['rgba(254, 218, 0, 0.1)', '#FFF8CC'] })!;
  const stops = css.slice('linear-gradient(to right, '.length, -1).split(/, (?=rgba|#)/);
  expect(stops).toHaveLength(9);
  expect(stops[0]).toBe('rgba(254, 218, 0, 0.1) 0%');
  // Half way: the colours' mean at the opacities' mean, as the SVG outline draws it.
  expect(stops[4]).toBe('rgba(255, 233, 102, 0.55) 50%');
  expect(stops[8]).toBe('#FFF8CC 100%');
});

test.each<[string, [number, number, number, number] | null]>([
  ['#FEDA00', [254, 218, 0, 1]],
  ['#FFFFFF80', [255, 255, 255, 128 / 255]],
  ['rgba(255, 255, 255, 0.15)', [255, 255, 255, 0.15]],
  ['rgb(1, 2, 3)', [1, 2, 3, 1]],
  ['transparent', [0, 0, 0, 0]],
  ['red', null],
])('reads %s', (text, rgba) => {
  expect(parseColor(text)).toEqual(rgba);
});

const ring = () => screen.UNSAFE_root.findAllByType('div' as never);

test('the gradient border is in the first drawing, with nothing measured', () => {
  render(
    <DecoratedBox
      decoration={{ borderRadius: 20, gradientBorder: { width: 4, gradient: { colors: [red, blue], start: { x: 0, y: 1 }, end: { x: 1, y: 0 } } } }}
      testID="box"
    >
      <Text>inside</Text>
    </DecoratedBox>,
  );
  const [layer] = ring();
  expect(layer.props.style).toMatchObject({
    position: 'absolute',
    borderRadius: 20,
    padding: 4,
    backgroundImage: `linear-gradient(to top right, ${red} 0%, ${blue} 100%)`,
    maskComposite: 'exclude',
    WebkitMaskComposite: 'xor',
  });
  // No element waits for a layout event, so no second drawing follows the first.
  expect(screen.UNSAFE_root.findAll((n: { props: { onLayout?: unknown } }) => typeof n.props.onLayout === 'function')).toHaveLength(0);
  expect(screen.getByTestId('box')).toHaveStyle({ padding: 4, borderRadius: 20, overflow: 'hidden' });
  expect(screen.getByText('inside')).toBeTruthy();
});

test('a line CSS cannot draw without the size is measured and drawn as an outline', () => {
  render(<DecoratedBox decoration={{ gradientBorder: { width: 2, gradient: { colors: [red, blue], start: { x: 0, y: 0 }, end: { x: 0.3, y: 1 } } } }} />);
  expect(ring()).toHaveLength(0);
  expect(screen.UNSAFE_root.findAll((n: { props: { onLayout?: unknown } }) => typeof n.props.onLayout === 'function').length).toBeGreaterThan(0);
});

test('a box without a gradient border draws no border layer', () => {
  render(<DecoratedBox decoration={{ color: red, border: { width: 1, color: blue } }} testID="plain" />);
  expect(ring()).toHaveLength(0);
  expect(screen.getByTestId('plain')).toHaveStyle({ backgroundColor: red, borderWidth: 1, borderColor: blue });
});
