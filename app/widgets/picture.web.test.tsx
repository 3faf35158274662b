import { Image } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Picture, type PictureFit } from './picture.web';

const img = () => screen.UNSAFE_root.findByType('img' as never);

test.each<[PictureFit, string]>([
  ['contain', 'contain'],
  ['cover', 'cover'],
  ['fill', 'fill'],
])('an address is drawn by the browser image, fit %s', (fit, objectFit) => {
  render(<Picture source={{ uri: '/assets/logo.svg' }} contentFit={fit} style={{ width: 40, height: 20 }} testID="pic" />);
  expect(img().props).toMatchObject({ src: '/assets/logo.svg', alt: '', style: expect.objectContaining({ objectFit, width: '100%', height: '100%' }) });
  // The box takes the caller's size; the picture fills it.
  expect(screen.getByTestId('pic')).toHaveStyle({ width: 40, height: 20, overflow: 'hidden' });
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
});

test('load and failure reach the caller', () => {
  const onLoad = jest.fn();
  const onError = jest.fn();
  render(<Picture source={{ uri: 'https://x.test/a.jpg' }} onLoad={onLoad} onError={onError} />);
  img().props.onError();
  img().props.onLoad();
  expect(onError).toHaveBeenCalledTimes(1);
  expect(onLoad).toHaveBeenCalledTimes(1);
});

test.each<[PictureFit, string]>([
  ['contain', 'contain'],
  ['fill', '100% 100%'],
])('a tinted picture of our own origin is its tint through the picture as a mask, fit %s', (fit, maskSize) => {
  render(<Picture source={{ uri: '/assets/icon.png' }} tintColor="#FEDA00" contentFit={fit} style={{ width: 40, height: 20 }} testID="pic" />);
  const mask = screen.UNSAFE_root.findByType('div' as never);
  expect(mask.props.style).toMatchObject({
    backgroundColor: '#FEDA00',
    maskImage: 'url("/assets/icon.png")',
    WebkitMaskImage: 'url("/assets/icon.png")',
    maskSize,
    maskRepeat: 'no-repeat',
    width: '100%',
    height: '100%',
  });
  expect(screen.getByTestId('pic')).toHaveStyle({ width: 40, height: 20, overflow: 'hidden' });
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
});

test('a quote in the address cannot end the mask address early', () => {
  render(<Picture source={{ uri: '/a").b' }} tintColor="#FFFFFF" />);
  expect(screen.UNSAFE_root.findByType('div' as never).props.style.maskImage).toBe('url("/a%22).b")');
});

test.each([
  ['another origin', { uri: 'https://x.test/icon.png' }, {}],
  ['a protocol-relative address', { uri: '//x.test/icon.png' }, {}],
  ['a data address', { uri: 'data:image/png;base64,AAAA' }, {}],
  ['load handlers', { uri: '/assets/icon.png' }, { onLoad: () => undefined }],
])('a tinted picture with %s keeps the platform image, which tints', (_, source, more) => {
  render(<Picture source={source} tintColor="#FEDA00" contentFit="contain" {...more} />);
  expect(screen.UNSAFE_getByType(Image).props).toMatchObject({ source, tintColor: '#FEDA00', resizeMode: 'contain' });
  expect(screen.UNSAFE_root.findAllByType('img' as never)).toHaveLength(0);
});

test('a labelled picture is announced as an image', () => {
  render(<Picture source={{ uri: '/a.png' }} accessibilityLabel="Member photo" testID="pic" />);
  expect(screen.getByTestId('pic').props).toMatchObject({ role: 'img', 'aria-label': 'Member photo' });
});
