/*
 * Tests the photo viewer from the outside: the page counter, the loading text, the zoom limits and
 * the dialog that opens it. Page changes are simulated with scroll events, and loading with direct
 * calls to the image element's callbacks, so no picture is fetched. The rendered tests go through
 * the native zoom branch, where the pager listens to scrolling and each photo sits in a zooming
 * ScrollView. The touch surface used on the other platforms is not driven here.
 */
import React, { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { overlay } from '../core/overlay';
import {
  GalleryItem,
  GalleryPhotoViewWrapper,
  galleryLoadingIndicator,
  galleryLoadingText,
  maxZoomScale,
  showGalleryPreview,
} from './gallery_photo_preview';

// The factory calls require itself because jest hoists these mocks above the imports, where an
// imported binding could not be used yet.
jest.mock('../core/overlay', () => require('@/test/mocks/overlay'));
jest.mock('../core/functions_core', () => ({ getUserToken: jest.fn() }));
jest.mock('../core/session', () => ({ PrefKeys: {}, box: { read: () => undefined } }));
jest.mock('../theme/asset_registry', () => ({ assetSource: () => 1 }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo-image', () => require('@/test/mocks/expo_image'));

const items = (n: number): GalleryItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: `a${i}`, imageUrl: `https://cdn.example.com/${i}.jpg` }));

const pageWidth = 750; // jest-expo's window width

/**
 * The viewer finds its page by dividing the offset by the window width, so page 2 is sent as x =
 * 1500.
 */
function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('gallery_pager'), {
    nativeEvent: { contentOffset: { x: page * pageWidth, y: 0 }, contentSize: { width: 0, height: 0 }, layoutMeasurement: { width: pageWidth, height: 0 } },
  });
}

describe('counter', () => {
  test.each([
    [3, 2, '3/3'],
    [5, 0, '1/5'],
    [1, 0, '1/1'],
  ])('%p photos opened at %p reads %p', (count, index, expected) => {
    render(<GalleryPhotoViewWrapper galleryItems={items(count)} initialIndex={index} />);
    expect(screen.getByTestId('gallery_counter')).toHaveTextContent(expected);
  });

  test('follows page changes and stops at the last photo', () => {
    render(<GalleryPhotoViewWrapper galleryItems={items(3)} initialIndex={0} />);
    swipeTo(1);
    expect(screen.getByTestId('gallery_counter')).toHaveTextContent('2/3');
    // 3750 / 750 gives page 5, which is held to the last index, 2, and so the counter reads 3/3.
    swipeTo(5);
    expect(screen.getByTestId('gallery_counter')).toHaveTextContent('3/3');
  });

  test('is drawn in the dark gold of the theme title style, not its black', () => {
    render(<GalleryPhotoViewWrapper galleryItems={items(2)} initialIndex={0} />);
    // The counter's own colour comes after the theme's title style in the style array and so wins,
    // while the font family still comes from the theme.
    expect(screen.getByTestId('gallery_counter')).toHaveStyle({ color: '#B48C01', fontFamily: 'Inter' });
  });

  test('a single photo does not page', () => {
    render(<GalleryPhotoViewWrapper galleryItems={items(1)} initialIndex={0} />);
    // With one photo the last index is 0, so a scroll to page 1 is held at 0 and the counter stays
    // put.
    swipeTo(1);
    expect(screen.getByTestId('gallery_counter')).toHaveTextContent('1/1');
  });

  test('the pager opens at the given photo without overscroll', () => {
    render(<GalleryPhotoViewWrapper galleryItems={items(3)} initialIndex={2} />);
    const pager = screen.getByTestId('gallery_pager');
    expect(pager.props).toMatchObject({ horizontal: true, pagingEnabled: true, bounces: false, overScrollMode: 'never' });
  });
});

describe('loading indicator', () => {
  // The share is rounded down: 999 of 2000 is 49.95 and reads 49%, so 100% can't show early. A
  // total of 0 or -1 counts as unannounced, and whatever has arrived is then taken as the whole.
  test.each([
    [undefined, 'Loading'],
    [{ loaded: 0, total: 0 }, 'Loading'],
    [{ loaded: 0, total: 2000 }, '0%'],
    [{ loaded: 999, total: 2000 }, '49%'],
    [{ loaded: 2000, total: 2000 }, '100%'],
    [{ loaded: 5120, total: 0 }, '100%'],
    [{ loaded: 5120, total: -1 }, '100%'],
  ])('progress %p shows %p', (progress, expected) => {
    expect(galleryLoadingText(progress)).toBe(expected);
  });

  test('shows while the photo loads and goes when it has loaded', () => {
    render(<GalleryPhotoViewWrapper galleryItems={items(1)} initialIndex={0} loadingBuilder={galleryLoadingIndicator} />);
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    const photo = screen.getByTestId('gallery_photo_a0');
    // These callbacks set state outside fireEvent, so act is needed to have the new text drawn
    // before the next check.
    act(() => {
      photo.props.onProgress({ loaded: 300, total: 1200 });
    });
    expect(screen.getByText('25%')).toBeOnTheScreen();
    act(() => {
      photo.props.onProgress({ loaded: 800, total: 0 });
    });
    expect(screen.getByText('100%')).toBeOnTheScreen();
    act(() => {
      photo.props.onLoad({ source: { width: 400, height: 800 } });
    });
    expect(screen.queryByText('100%')).toBeNull();
  });
});

describe('zoom limits', () => {
  // The second photo fits the page exactly, so covering equals containing and the factor is a
  // plain 3. The third has side ratios 400 / 800 = 0.5 and 800 / 400 = 2, which gives 3 * 2 / 0.5
  // = 12.
  test.each([
    [{ width: 400, height: 800 }, undefined, 3],
    [{ width: 400, height: 800 }, { width: 400, height: 800 }, 3],
    [{ width: 400, height: 800 }, { width: 800, height: 400 }, 12],
    [{ width: 400, height: 800 }, { width: 200, height: 800 }, 6],
  ])('page %p photo %p zooms up to %p times the contained scale', (page, photo, expected) => {
    expect(maxZoomScale(page, photo)).toBeCloseTo(expected);
  });
});

test('pinch zoom is held between contained and three times covering the screen', () => {
  render(<GalleryPhotoViewWrapper galleryItems={items(1)} initialIndex={0} />);
  act(() => {
      // On a 750 by 1334 page this photo has side ratios 0.5 and 1, so the limit rises from 3 to 3
      // * 1 / 0.5 = 6 once its size is known.
      screen.getByTestId('gallery_photo_a0').props.onLoad({ source: { width: 1500, height: 1334 } });
    });
  const zoom = screen.getByTestId('gallery_zoom_a0');
  expect(zoom.props.minimumZoomScale).toBe(1);
  expect(zoom.props.maximumZoomScale).toBeCloseTo(maxZoomScale({ width: pageWidth, height: 1334 }, { width: 1500, height: 1334 }));
  expect(zoom.props.maximumZoomScale).toBeCloseTo(6);
});

describe('showGalleryPreview', () => {
  const showDialog = (overlay as unknown as { showDialog: jest.Mock }).showDialog;

  test('opens the viewer over the items and the close button closes it', async () => {
    const close = jest.fn();
    await showGalleryPreview(1, items(2));
    expect(showDialog).toHaveBeenCalledTimes(1);
    // The builder is taken from the recorded call and rendered by hand with a spy as its close
    // callback, which ties the button to the dialog's closing.
    const [build, options] = showDialog.mock.calls[0] as [(c: () => void) => ReactNode, object];
    expect(options).toMatchObject({ barrierDismissible: false });
    render(<>{build(close)}</>);
    expect(screen.getByTestId('gallery_counter')).toHaveTextContent('2/2');
    // Each page built by the list shows its own indicator, so the check does not depend on how
    // many pages that is.
    expect(screen.getAllByText('Loading').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('gallery_close'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
