import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { clampOffset, cropPresets, fitInside, frameFor, initialPresetIndex, toImageRect } from './crop_math';
import { cropToFile } from './crop_view';
import { PhotoAttachments } from './photo_attachments';
import { PhotoGrid } from './photo_grid';
import { pickPhoto } from './photo_source';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  manipulateAsync: jest.fn(async (uri: string) => ({ uri: `${uri}#out`, width: 720, height: 405 })),
}));

beforeEach(() => jest.clearAllMocks());

describe('picking', () => {
  const asset = (uri: string, width = 1000, height = 500) => ({ canceled: false, assets: [{ uri, width, height }] });

  test('the camera asks for the rear camera at full size and quality, without metadata', async () => {
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue(asset('file:///cam.jpg', 4000, 3000) as never);
    expect(await pickPhoto('Capture')).toEqual({ path: 'file:///cam.jpg', width: 4000, height: 3000 });
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], cameraType: 'back', quality: 1, exif: false });
    expect(manipulateAsync).not.toHaveBeenCalled();
  });

  test('a gallery picture wider than 720 is scaled down to 720 wide', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(asset('file:///g.jpg', 1440, 810) as never);
    expect(await pickPhoto('Gallery')).toEqual({ path: 'file:///g.jpg#out', width: 720, height: 405 });
    expect(manipulateAsync).toHaveBeenCalledWith('file:///g.jpg', [{ resize: { width: 720 } }], { compress: 1, format: SaveFormat.JPEG });
  });

  test.each([
    ['cancelled', { canceled: true, assets: null }],
    ['an empty path', asset('')],
    ['no asset', { canceled: false, assets: [] }],
  ])('%s gives nothing', async (_n, result) => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(result as never);
    expect(await pickPhoto('Gallery')).toBeUndefined();
  });

  test('a refused camera permission opens nothing', async () => {
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
    expect(await pickPhoto('Capture')).toBeUndefined();
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });

  test('a failing camera gives nothing', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.mocked(ImagePicker.launchCameraAsync).mockRejectedValue(new Error('denied'));
    expect(await pickPhoto('Capture')).toBeUndefined();
  });
});

describe('cropping', () => {
  test('presets come in order and the view starts on 16:9', () => {
    expect(cropPresets.map((p) => p.label)).toEqual(['Original', 'Square', '3:2', '4:3', '16:9']);
    expect(cropPresets[initialPresetIndex].ratio).toBeCloseTo(16 / 9);
  });

  test.each([
    ['16:9 on a square picture', { width: 1000, height: 1000 }, 16 / 9, { originX: 0, originY: 219, width: 1000, height: 563 }],
    ['square on a wide picture', { width: 1600, height: 900 }, 1, { originX: 350, originY: 0, width: 900, height: 900 }],
    ['the picture\'s own proportions', { width: 720, height: 405 }, null, { originX: 0, originY: 0, width: 720, height: 405 }],
  ])('%s: a centred frame of that aspect in picture pixels', (_n, image, ratio, rect) => {
    const shown = fitInside(image, { width: 300, height: 400 });
    const frame = frameFor(shown, ratio);
    const offset = clampOffset({ x: (shown.width - frame.width) / 2, y: (shown.height - frame.height) / 2 }, frame, shown);
    expect(toImageRect(offset, frame, shown, image)).toEqual(rect);
  });

  test('a frame dragged past the edge stays on the picture', () => {
    const shown = { width: 300, height: 300 };
    expect(clampOffset({ x: 500, y: -20 }, { width: 300, height: 169 }, shown)).toEqual({ x: 0, y: 0 });
    expect(clampOffset({ x: 10, y: 999 }, { width: 200, height: 200 }, shown)).toEqual({ x: 10, y: 100 });
  });

  test('the crop is written as JPEG at quality 70', async () => {
    const rect = { originX: 1, originY: 2, width: 160, height: 90 };
    expect(await cropToFile({ path: 'file:///p.jpg', width: 400, height: 300 }, rect)).toBe('file:///p.jpg#out');
    expect(manipulateAsync).toHaveBeenCalledWith('file:///p.jpg', [{ crop: rect }], { compress: 0.7, format: SaveFormat.JPEG });
  });
});

describe('photo grid', () => {
  test('the empty box, then tiles; at five the add tile goes, and a removal brings it back last', () => {
    const photos = new PhotoAttachments();
    const onAdd = jest.fn();
    render(<PhotoGrid photos={photos} onAdd={onAdd} testID="grid" />);
    fireEvent.press(screen.getByTestId('grid-empty'));
    expect(onAdd).toHaveBeenCalledTimes(1);
    act(() => {
      for (let i = 1; i <= 4; i++) photos.add(`file:///p${i}.jpg`);
    });
    expect(screen.getByTestId('photo-add')).toBeTruthy();
    act(() => photos.add('file:///p5.jpg'));
    expect(screen.queryByTestId('photo-add')).toBeNull();
    expect(screen.getByTestId('photo-tile-4')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photo-remove-0'));
    expect(screen.getByTestId('photo-add')).toBeTruthy();
    expect(photos.uploadImages.map((p) => p.path)).toEqual(['file:///p2.jpg', 'file:///p3.jpg', 'file:///p4.jpg', 'file:///p5.jpg']);
    expect(photos.displayImages.at(-1)?.path).toBe('');
  });
});
