/*
 * Opens the viewer through the real overlay and its host, then closes it in two ways. Each time
 * the promise from opening has to settle and the viewer has to leave the screen.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { consumeSystemBack } from '../core/back_guard';
import { overlay } from '../core/overlay';
import { OverlayHost } from '../routes/overlay_host';
import { showGalleryPreview } from './gallery_photo_preview';

jest.mock('../core/session', () => ({ PrefKeys: {}, box: { read: () => undefined } }));
jest.mock('../theme/asset_registry', () => ({ assetSource: () => 1 }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo-image', () => require('@/test/mocks/expo_image'));

const items = [
  { id: 't1', imageUrl: 'https://cdn.example.com/1.jpg' },
  { id: 't2', imageUrl: 'https://cdn.example.com/2.jpg' },
];

// The overlay is shared by the tests in this module, so a dialog left open would show up in the
// next one.
afterEach(() => act(() => overlay.reset()));

test.each([
  ['the close button', () => fireEvent.press(screen.getByTestId('gallery_close'))],
  ['the system back', () => expect(consumeSystemBack()).toBe(true)],
])('the viewer opens over the app and %s closes it', async (_how, closeIt) => {
  render(<OverlayHost />);
  let opened!: Promise<void>;
  act(() => {
    // The promise is kept rather than awaited: it settles on closing, so waiting here would hang
    // the test.
    opened = showGalleryPreview(1, items);
  });
  expect(screen.getByTestId('gallery_counter')).toHaveTextContent('2/2');
  act(() => closeIt());
  await act(() => opened);
  expect(screen.queryByTestId('gallery_photo_preview')).toBeNull();
});
