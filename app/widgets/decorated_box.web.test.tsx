/*
 * Checks the browser version of the decorated box through the elements it renders: the SVG outline
 * with its gradient, and the stretched picture. The vector components are swapped for their web
 * versions and the asset registry for a map the tests can add to. Helpers search the rendered tree
 * by element type, so the tests can compare attributes, ids and drawing order.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { LinearGradientSpec } from '../theme/decoration';
import { DecoratedBox } from './decorated_box.web';

// The browser's own SVG elements, as the web build draws them.
jest.mock('./vector', () => jest.requireActual('./vector.web'));
// Pictures known to the registry by path; a later screen's pictures join it when its code loads.
const mockAssets = new Map<string, object>([['assets/shade.png', { uri: '/assets/assets/shade.abc.png', width: 288, height: 80 }]]);
// The map is read at each lookup, not when the mock is created, so a picture added during a test
// is found by the next render.
jest.mock('../theme/asset_registry', () => ({ assetSource: (path: string) => mockAssets.get(path) }));

type Node = { type: unknown; props: Record<string, unknown> };
const hosts = (f: (n: Node) => boolean): Node[] => screen.UNSAFE_root.findAll(f as never) as unknown as Node[];
/**
 * Comparing with a string matches browser elements such as svg or rect, not the components that
 * produce them.
 */
const byType = (type: string) => hosts((n) => n.type === type);

// Each row gives the gradient, its expected line as x1, y1, x2, y2, and the expected offsets.
// Three colours without stops are spread as 0/2, 1/2 and 2/2, giving 0, 0.5 and 1.
test.each<[string, LinearGradientSpec, [number, number, number, number], number[]]>([
  ['left to right by default', { colors: ['#FF0000', '#0000FF'] }, [0, 0.5, 1, 0.5], [0, 1]],
  ['top right to bottom left', { colors: ['#FEDA00', '#FFF8CC', '#FFFFFF'], start: { x: 1, y: 0 }, end: { x: 0, y: 1 } }, [1, 0, 0, 1], [0, 0.5, 1]],
  ['top to bottom with its own stops', { colors: ['#000000', '#FFFFFF'], start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 }, stops: [0.2, 0.9] }, [0.5, 0, 0.5, 1], [0.2, 0.9]],
])('the outline gradient runs %s, as fractions of the outline itself', (_, gradient, [x1, y1, x2, y2], offsets) => {
  render(<DecoratedBox decoration={{ borderRadius: 10, gradientBorder: { width: 2, gradient } }} />);
  const [line] = byType('linearGradient');
  // No gradientUnits: the browser's default lays it on the rectangle's bounds.
  expect(line.props).toEqual(expect.objectContaining({ x1, y1, x2, y2 }));
  expect(line.props.gradientUnits).toBeUndefined();
  expect(byType('stop').map((s) => s.props.offset)).toEqual(offsets);
  expect(byType('stop').map((s) => s.props.stopColor)).toEqual(gradient.colors);
});

// The rectangle starts at 2, half the stroke of 4, and CSS takes the full 4 off its width and
// height, so no pixel size of the box is needed.
test('the gradient border is drawn in the first render, its outline half a stroke inside the box, without measuring it', () => {
  render(
    <DecoratedBox decoration={{ borderRadius: 20, gradientBorder: { width: 4, gradient: { colors: ['#FF0000', '#0000FF'] } } }} testID="box">
      <Text>inside</Text>
    </DecoratedBox>,
  );
  const [svg] = byType('svg');
  expect(svg.props.style).toMatchObject({ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' });
  const [rect] = byType('rect');
  // Takes the id out of the stroke's url(#...) so it can be matched with the gradient it must
  // refer to.
  const id = /^url\(#(.+)\)$/.exec(String(rect.props.stroke))?.[1];
  expect(rect.props).toMatchObject({ x: 2, y: 2, rx: 18, strokeWidth: 4, fill: 'none', style: { width: 'calc(100% - 4px)', height: 'calc(100% - 4px)' } });
  expect(byType('linearGradient')[0].props.id).toBe(id);
  // An onLayout handler anywhere would mean the box is being measured.
  expect(hosts((n) => typeof n.props.onLayout === 'function')).toHaveLength(0);
  // The padding equals the stroke width, which keeps the content clear of the outline.
  expect(screen.getByTestId('box')).toHaveStyle({ padding: 4, borderRadius: 20, overflow: 'hidden' });
  expect(screen.getByText('inside')).toBeTruthy();
});

// Ids are shared by the whole page, so two outlines with the same id would both refer to one
// gradient. Each rectangle must name the id of its own box.
test('two boxes keep their own gradients', () => {
  const gradient = { colors: ['#FF0000', '#0000FF'] };
  render(
    <>
      <DecoratedBox decoration={{ gradientBorder: { width: 1, gradient } }} />
      <DecoratedBox decoration={{ gradientBorder: { width: 1, gradient } }} />
    </>,
  );
  const ids = byType('linearGradient').map((g) => g.props.id);
  expect(new Set(ids).size).toBe(2);
  expect(byType('rect').map((r) => r.props.stroke)).toEqual(ids.map((id) => `url(#${id})`));
});

test('the stretched picture is one browser image filling the box, under the outline and the content', () => {
  render(
    <DecoratedBox decoration={{ image: { path: 'assets/shade.png' }, color: '#1B0F24', borderRadius: 30, gradientBorder: { width: 1, gradient: { colors: ['#FF0000', '#0000FF'] } } }} testID="box">
      <Text>inside</Text>
    </DecoratedBox>,
  );
  const box = screen.getByTestId('box');
  expect(box).toHaveStyle({ backgroundColor: '#1B0F24', borderRadius: 30, overflow: 'hidden' });
  const [img] = byType('img');
  expect(img.props).toMatchObject({ src: '/assets/assets/shade.abc.png', alt: '', style: expect.objectContaining({ position: 'absolute', width: '100%', height: '100%', objectFit: 'fill' }) });
  // Later siblings are painted over earlier ones here, so this order puts the picture at the
  // bottom, then the outline, then the content.
  expect(hosts((n) => ['img', 'svg', 'Text'].includes(n.type as string)).map((n) => n.type)).toEqual(['img', 'svg', 'Text']);
});

// A failed lookup must not be remembered: the same path is rendered twice, and the second render
// has to ask the registry again to find the picture added in between.
test('an unknown picture draws no image, and is drawn once its screen has added it', () => {
  const view = render(<DecoratedBox decoration={{ image: { path: 'assets/later.png' } }} testID="box" />);
  expect(byType('img')).toHaveLength(0);
  mockAssets.set('assets/later.png', { uri: '/assets/assets/later.def.png' });
  view.rerender(<DecoratedBox decoration={{ image: { path: 'assets/later.png' } }} testID="box" />);
  expect(byType('img').map((i) => i.props.src)).toEqual(['/assets/assets/later.def.png']);
});
