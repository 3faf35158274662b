/*
 * Checks the crop step from plain rectangle arithmetic up to the calls made to the Expo modules.
 * The geometry cases pass rectangles straight to the pure functions, while the model cases drive a
 * CropFrameModel through the calls a gesture would make and read back its frame and pixel
 * rectangle. The image manipulator, the picker and the not-a-picture notice are mocked, so the
 * last cases check what is asked of them, not real files or dialogs.
 */
import * as ImagePicker from 'expo-image-picker';
import { manipulateAsync } from 'expo-image-manipulator';
import { cropRect, fitFrame, grabAt, moveFrame, resizeFrame, rotatedSize, zoomedRect, type Corner } from './crop_math';
import { CropFrameModel, cropToFile } from './crop_view';
import { tellNotPicture } from './not_picture';
import { pickPhoto } from './photo_source';

// cropToFile reads SaveFormat as well as calling manipulateAsync, so the factory has to supply
// both.
jest.mock('expo-image-manipulator', () => ({ SaveFormat: { JPEG: 'jpeg', PNG: 'png' }, manipulateAsync: jest.fn(async () => ({ uri: 'file:///out.jpg' })) }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('./not_picture', () => ({ tellNotPicture: jest.fn() }));

// Clears recorded calls but keeps implementations: the call counts below start from zero in each
// case, and manipulateAsync still resolves with its uri.
beforeEach(() => jest.clearAllMocks());

const area = { x: 0, y: 0, width: 300, height: 400 };
/**
 * Its right edge is at 250 and its bottom at 200; the expected values below are worked out from
 * these.
 */
const frame = { x: 50, y: 100, width: 200, height: 100 };

describe('resizing by a corner, at any aspect', () => {
  test.each<[string, Corner, { x: number; y: number }, object]>([
    ['bottom right out and down', 'br', { x: 30, y: 150 }, { x: 50, y: 100, width: 230, height: 250 }],
    ['top left in', 'tl', { x: 40, y: 20 }, { x: 90, y: 120, width: 160, height: 80 }],
    ['top right past the area', 'tr', { x: 500, y: -500 }, { x: 50, y: 0, width: 250, height: 200 }],
    ['bottom left across the opposite corner stops at the least size', 'bl', { x: 400, y: -400 }, { x: 202, y: 100, width: 48, height: 48 }],
  ])('%s', (_n, corner, d, expected) => {
    // The opposite corner stays put while the dragged sides are clamped. For 'bl' the left side
    // would go to 450 but stops at 250 - 48 = 202, and the bottom stops at 100 + 48 = 148.
    expect(resizeFrame(frame, corner, d, area)).toEqual(expected);
  });
});

test.each([
  ['slid within', { x: 10, y: -20 }, { x: 60, y: 80 }],
  ['slid past the right and bottom', { x: 400, y: 999 }, { x: 100, y: 300 }],
])('a frame %s stays inside the picture', (_n, d, at) => {
  // The far limits are the area less the frame: 300 - 200 = 100 across and 400 - 100 = 300 down.
  expect(moveFrame(frame, d, area)).toEqual({ ...frame, ...at });
});

test('a frame bigger than the part in view is cut to it and slid in', () => {
  expect(fitFrame({ x: -50, y: 350, width: 400, height: 100 }, area)).toEqual({ x: 0, y: 300, width: 300, height: 100 });
});

test.each([
  [{ x: 60, y: 95 }, 'tl'],
  [{ x: 270, y: 220 }, 'br'],
  [{ x: 150, y: 150 }, 'frame'],
  [{ x: 150, y: 350 }, 'picture'],
])('a finger at %p takes hold of the %s', (p, grab) => {
  // A corner reaches 22 units each way, also outside the frame: (270, 220) is 20 off on both axes
  // from the corner at (250, 200), so it still counts as 'br'.
  expect(grabAt(p, frame)).toBe(grab);
});

describe('the crop in pixels of the turned picture', () => {
  const image = { width: 400, height: 300 };
  test.each([
    ['no turn, frame over the left half', 0, { x: 0, y: 0, width: 200, height: 300 }, { originX: 0, originY: 0, width: 200, height: 300 }],
    ['a quarter turn: the picture stands 300 x 400', 1, { x: 0, y: 0, width: 300, height: 200 }, { originX: 0, originY: 0, width: 300, height: 200 }],
    ['three quarter turns, lower half', 3, { x: 0, y: 200, width: 300, height: 200 }, { originX: 0, originY: 200, width: 300, height: 200 }],
    ['a frame past the picture is cut at its edge', 2, { x: 300, y: 100, width: 200, height: 250 }, { originX: 300, originY: 100, width: 100, height: 200 }],
  ])('%s', (_n, turns, f, expected) => {
    // Only odd turn counts swap the sides, so two turns leave 400 x 300 and the last case keeps
    // just 400 - 300 = 100 pixels of width.
    const turned = rotatedSize(image, turns);
    // Drawn at one screen unit per pixel from the box's corner.
    expect(cropRect(f, { x: 0, y: 0, ...turned }, turned)).toEqual(expected);
  });

  test('a zoomed picture: the frame covers fewer pixels', () => {
    const base = { x: 0, y: 0, width: 400, height: 300 };
    const drawn = zoomedRect(base, { width: 400, height: 300 }, { scale: 2, x: 0, y: 0 });
    expect(drawn).toEqual({ x: -200, y: -150, width: 800, height: 600 });
    // 400 pixels drawn 800 wide give half a pixel per unit, so the offset of 200 becomes 100 and
    // the width of 400 becomes 200.
    expect(cropRect({ x: 0, y: 0, width: 400, height: 300 }, drawn, image)).toEqual({ originX: 100, originY: 75, width: 200, height: 150 });
  });
});

describe('the crop step', () => {
  const photo = { path: 'file:///p.jpg', width: 400, height: 300 };
  const box = { width: 200, height: 300 };

  test.each([
    ['no turn, own proportions', 0, { originX: 0, originY: 0, width: 400, height: 300 }],
    ['a quarter turn, own proportions', 1, { originX: 0, originY: 0, width: 300, height: 400 }],
  ])('%s: the whole picture', (_n, turns, rect) => {
    const m = new CropFrameModel(photo, box);
    for (let i = 0; i < turns; i++) m.rotate();
    m.choose(0);
    expect(m.imageRect).toEqual(rect);
  });

  test('a pinch zooms the picture and the frame stays inside what is in view', () => {
    const m = new CropFrameModel(photo, box);
    m.choose(0);
    // The focal point is the box centre, so the zoom adds no shift.
    m.pinchStart({ x: 100, y: 150 });
    m.pinch(2, { x: 100, y: 150 });
    expect(m.zoom.value.scale).toBe(2);
    // The whole box now shows the middle of the picture: the frame is cut to it.
    expect(m.frame.value).toEqual({ x: 0, y: 75, width: 200, height: 150 });
    // At scale 2 the picture is drawn 400 wide from x = -100, one pixel per unit, so the frame's x
    // of 0 lands on pixel 100.
    expect(m.imageRect).toEqual({ originX: 100, originY: 75, width: 200, height: 150 });
  });

  test('a corner dragged resizes the frame at a free aspect', () => {
    const m = new CropFrameModel(photo, box);
    m.choose(1); // square: 150 x 150 on the 200 x 150 picture
    const f = m.frame.value;
    // The press must come first, because it decides what the later pan acts on; panStart then
    // stores the frame that the total offset is applied to.
    m.down({ x: f.x + f.width, y: f.y + f.height });
    m.panStart();
    m.pan({ x: -100, y: -50 });
    // The height ends at 150 - 50 = 100 and the width at 150 - 100 = 50, just above the minimum
    // side of 48, so neither is clamped.
    expect(m.frame.value).toEqual({ ...f, width: f.width - 100, height: f.height - 50 });
  });
});

test('a turned crop turns the picture first, then cuts the frame out of the turned picture', async () => {
  const rect = { originX: 10, originY: 20, width: 100, height: 50 };
  await cropToFile({ path: 'file:///p.jpg', width: 400, height: 300 }, rect, 3);
  // The rectangle is in pixels of the turned picture, so cropping before the rotation would cut a
  // different region.
  expect(manipulateAsync).toHaveBeenCalledWith('file:///p.jpg', [{ rotate: 270 }, { crop: rect }], { compress: 0.7, format: 'jpeg' });
});

describe('a chosen file that is no picture', () => {
  // The asset is spread last, so a case can override the default size, as the undecodable picture
  // does with zeros.
  const picked = (asset: object) => ({ canceled: false, assets: [{ uri: 'blob:x', width: 300, height: 200, ...asset }] });
  test.each([
    ['a video', () => Promise.resolve(picked({ type: 'video', mimeType: 'video/mp4' }))],
    ['a text file the browser read anyway', () => Promise.resolve(picked({ type: undefined, mimeType: 'text/plain' }))],
    ['a picture file that does not decode', () => Promise.resolve(picked({ type: 'image', mimeType: 'image/png', width: 0, height: 0 }))],
    ['a file the browser\'s picker refuses', () => Promise.reject(new Error('Unsupported file type: text/plain. Only images and videos are supported.'))],
  ])('%s: said so, and nothing to crop', async (_n, result) => {
    // Each result is a function, so the rejected promise is created only when the picker is called
    // and pickPhoto is there to handle it.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockImplementation(result as never);
    expect(await pickPhoto('Gallery')).toBeUndefined();
    expect(tellNotPicture).toHaveBeenCalledTimes(1);
  });

  test('a picture is not', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked({ type: 'image', mimeType: 'image/png' }) as never);
    expect(await pickPhoto('Gallery')).toEqual({ path: 'blob:x', width: 300, height: 200 });
    expect(tellNotPicture).not.toHaveBeenCalled();
  });
});
