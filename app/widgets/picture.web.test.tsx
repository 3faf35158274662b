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

test('a tinted picture keeps the platform image, which tints', () => {
  render(<Picture source={{ uri: '/assets/icon.png' }} tintColor="#FEDA00" contentFit="contain" />);
  expect(screen.UNSAFE_getByType(Image).props).toMatchObject({ source: { uri: '/assets/icon.png' }, tintColor: '#FEDA00', resizeMode: 'contain' });
  expect(screen.UNSAFE_root.findAllByType('img' as never)).toHaveLength(0);
});

test('a labelled picture is announced as an image', () => {
  render(<Picture source={{ uri: '/a.png' }} accessibilityLabel="Member photo" testID="pic" />);
  expect(screen.getByTestId('pic').props).toMatchObject({ role: 'img', 'aria-label': 'Member photo' });
});
