import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '../picture';
import { manipulateAsync, SaveFormat, type Action } from 'expo-image-manipulator';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Functions } from '@/app/core/functions';
import { h, r, screenSize, w } from '@/app/core/scale';
import { getTextTheme } from '@/app/init/theme';
import { Log } from '@/app/network/log';
import { obs } from '@/app/routes/controller';
import { overlay } from '@/app/routes/overlay';
import { SingleFlight } from '@/app/routes/screen_controller';
import { appColor } from '@/app/theme/colors';
import { ThemeButton, ThemeButtonBorder } from '../common_button_widget';
import { ownTouches } from '../gestures/own_touches';
import type { Point } from '../gestures/touch_tracker';
import { useTouchGestures } from '../gestures/use_touch_gestures';
import { noZoom, panZoom, pinchZoom, type Zoom } from '../gestures/zoom_math';
import {
  centredFrame,
  corners,
  cropOutput,
  cropPresets,
  cropRect,
  fitFrame,
  fitInside,
  grabAt,
  handleTarget,
  initialPresetIndex,
  intersect,
  maxCropZoom,
  moveFrame,
  resizeFrame,
  rotatedSize,
  zoomedRect,
  type Corner,
  type Rect,
  type Size,
  type toImageRect,
} from './crop_math';
import { tellNotPicture } from './not_picture';
import { photoCropTexts } from './photo_crop_texts';
import type { PickedPhoto } from './photo_source';

/** What differs between the screens that crop. */
export interface CropLook {
  /** Colour of the title and controls on the dark toolbar. */
  controlColor: string;
}

export const toolbarColor = appColor.statusBar;

/**
 * Turns the picture by `quarterTurns` clockwise, crops the rectangle (pixels of the turned picture)
 * and writes it as JPEG at quality 70; resolves with the new path.
 */
export async function cropToFile(photo: PickedPhoto, rect: ReturnType<typeof toImageRect>, quarterTurns = 0): Promise<string> {
  const actions: Action[] = quarterTurns % 4 === 0 ? [] : [{ rotate: (quarterTurns % 4) * 90 }];
  actions.push({ crop: rect });
  const out = await manipulateAsync(photo.path, actions, {
    compress: cropOutput.compress,
    format: cropOutput.format === 'jpeg' ? SaveFormat.JPEG : SaveFormat.PNG,
  });
  return out.uri;
}

export interface CropViewProps {
  photo: PickedPhoto;
  look: CropLook;
  onDone: (path: string | undefined) => void;
}

/**
 * The crop step's state: the picture turned by quarter turns and zoomed inside the box, and the
 * frame (box units) that a finger moves, resizes by its corners at any aspect, or that a preset sets.
 */
export class CropFrameModel {
  readonly preset = obs(initialPresetIndex);
  readonly turns = obs(0);
  readonly zoom = obs<Zoom>(noZoom);
  readonly frame = obs<Rect>({ x: 0, y: 0, width: 0, height: 0 });
  readonly flight = new SingleFlight();
  private grab: Corner | 'frame' | 'picture' = 'picture';
  private startFrame: Rect = this.frame.value;
  private startZoom: Zoom = noZoom;
  private startFocal: Point = { x: 0, y: 0 };

  constructor(
    readonly photo: PickedPhoto,
    readonly box: Size,
  ) {
    this.choose(initialPresetIndex);
  }

  /** The picture's pixel size as turned. */
  get turned(): Size {
    return rotatedSize(this.photo, this.turns.value);
  }

  /** The turned picture drawn whole in the box. */
  get base(): Rect {
    return fitInside(this.turned, this.box);
  }

  /** The turned picture as drawn now, zoom included. */
  get drawn(): Rect {
    return zoomedRect(this.base, this.box, this.zoom.value);
  }

  /** The part of the picture on screen: the frame stays inside it. */
  get visible(): Rect {
    return intersect(this.drawn, { x: 0, y: 0, ...this.box });
  }

  choose(i: number): void {
    this.preset.value = i;
    const turned = this.turned;
    this.frame.value = centredFrame(this.visible, cropPresets[i].ratio ?? turned.width / turned.height);
  }

  /** A quarter turn clockwise; the zoom starts over and the frame takes the preset again. */
  rotate(): void {
    this.turns.value = (this.turns.value + 1) % 4;
    this.zoom.value = noZoom;
    this.choose(this.preset.value);
  }

  /** The first finger went down at `p` (box units). */
  down(p: Point): void {
    this.grab = grabAt(p, this.frame.value);
  }

  panStart(): void {
    this.startFrame = this.frame.value;
    this.startZoom = this.zoom.value;
  }

  pan(d: Point): void {
    const grab = this.grab;
    if (grab === 'picture') {
      this.setZoom(panZoom(this.startZoom, d, this.box, this.base, maxCropZoom).zoom);
    } else if (grab === 'frame') {
      this.frame.value = moveFrame(this.startFrame, d, this.visible);
    } else {
      this.frame.value = resizeFrame(this.startFrame, grab, d, this.visible);
    }
  }

  /** Two fingers zoom the picture around them (box units), whatever they first touched. */
  pinchStart(focal: Point): void {
    this.grab = 'picture';
    this.startZoom = this.zoom.value;
    this.startFocal = this.fromCentre(focal);
  }

  pinch(ratio: number, focal: Point): void {
    this.setZoom(pinchZoom(this.startZoom, ratio, this.startFocal, this.fromCentre(focal), this.box, this.base, maxCropZoom));
  }

  /** The frame in whole pixels of the turned picture. */
  get imageRect() {
    return cropRect(this.frame.value, this.drawn, this.turned);
  }

  private setZoom(z: Zoom): void {
    this.zoom.value = z;
    this.frame.value = fitFrame(this.frame.value, this.visible);
  }

  private fromCentre(p: Point): Point {
    return { x: p.x - this.box.width / 2, y: p.y - this.box.height / 2 };
  }
}

const handleArm = 22;
const handleLine = 4;

/** The corner mark; its box is the handle's whole touch target (placed in the surface, half a handle out from the picture box). */
function Handle({ corner, frame, color }: { corner: Corner; frame: Rect; color: string }) {
  const left = corner === 'tl' || corner === 'bl';
  const top = corner === 'tl' || corner === 'tr';
  const cx = left ? frame.x : frame.x + frame.width;
  const cy = top ? frame.y : frame.y + frame.height;
  return (
    <View pointerEvents="none" testID={`crop-handle-${corner}`} style={[styles.handle, { left: cx, top: cy }]}>
      <View
        style={{
          position: 'absolute',
          width: handleArm,
          height: handleArm,
          borderColor: color,
          [left ? 'left' : 'right']: handleTarget / 2 - handleLine / 2,
          [top ? 'top' : 'bottom']: handleTarget / 2 - handleLine / 2,
          [left ? 'borderLeftWidth' : 'borderRightWidth']: handleLine,
          [top ? 'borderTopWidth' : 'borderBottomWidth']: handleLine,
        }}
      />
    </View>
  );
}

/** The crop step: the picture, a frame to move and resize by its corners, zoom by pinch, quarter turns and aspect presets. */
export const CropView = observer(function CropView({ photo, look, onDone }: CropViewProps) {
  const screen = screenSize();
  // Half a handle of room on every side, so a corner at the picture's edge is still a whole target.
  const box: Size = { width: screen.width - Math.max(2 * w(40), handleTarget), height: Math.min(screen.height * 0.55, screen.width * 1.2) };
  const [m] = useState(() => new CropFrameModel(photo, box));
  const origin = useRef<Point>({ x: 0, y: 0 });
  const stage = useRef<View>(null);
  const inBox = (p: Point): Point => ({ x: p.x - origin.current.x, y: p.y - origin.current.y });
  const touch = useTouchGestures({
    onDown: (p) => m.down(inBox(p)),
    onPanStart: () => m.panStart(),
    onPan: (d) => m.pan(d),
    onPinchStart: (f) => m.pinchStart(inBox(f)),
    onPinch: (ratio, f) => m.pinch(ratio, inBox(f)),
  });
  const frame = m.frame.value;
  const drawn = m.drawn;
  const turns = m.turns.value;
  const preset = m.preset.value;
  // The picture is laid out unturned and turned about its centre into the drawn place.
  const upright = turns % 2 === 0 ? drawn : { ...drawn, width: drawn.height, height: drawn.width };
  const crop = () =>
    void m.flight.run(async () => {
      try {
        onDone(await cropToFile(photo, m.imageRect, turns));
      } catch (e) {
        // Stays open so the member can try again or cancel; never closes without a word.
        Log.loga('CropView', 'crop failed: ' + (e instanceof Error ? e.name : 'unknown'));
        void Functions.showSnackBar(photoCropTexts.cropper, photoCropTexts.cropFailed);
      }
    });
  const notPicture = () => {
    tellNotPicture();
    onDone(undefined);
  };

  const label = getTextTheme().labelMedium;
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']} testID="crop-view">
      <View style={styles.toolbar}>
        <Text style={[getTextTheme().titleSmall, { color: look.controlColor, fontFamily: 'InterSemiBold' }]}>{photoCropTexts.cropper}</Text>
        <Pressable onPress={() => m.rotate()} accessibilityRole="button" style={styles.rotate} testID="crop-rotate">
          <Text style={[label, { color: look.controlColor }]}>{photoCropTexts.rotate}</Text>
        </Pressable>
      </View>
      <View style={styles.stage}>
        <View style={[styles.surface, ownTouches]} {...touch} testID="crop-stage">
          <View
            ref={stage}
            onLayout={() => stage.current?.measureInWindow((x, y) => (origin.current = { x, y }))}
            style={{ width: box.width, height: box.height, overflow: 'hidden' }}
          >
            <Picture
              testID="crop-picture"
              source={{ uri: photo.path }}
              style={{
                position: 'absolute',
                left: drawn.x + (drawn.width - upright.width) / 2,
                top: drawn.y + (drawn.height - upright.height) / 2,
                width: upright.width,
                height: upright.height,
                transform: [{ rotate: `${turns * 90}deg` }],
              }}
              contentFit="fill"
              onError={notPicture}
            />
            {/* The picture outside the frame is dimmed. */}
            {[
              { left: 0, top: 0, width: box.width, height: frame.y },
              { left: 0, top: frame.y + frame.height, width: box.width, height: box.height - frame.y - frame.height },
              { left: 0, top: frame.y, width: frame.x, height: frame.height },
              { left: frame.x + frame.width, top: frame.y, width: box.width - frame.x - frame.width, height: frame.height },
            ].map((dim, i) => (
              <View key={i} pointerEvents="none" style={[styles.dim, { left: dim.left, top: dim.top, width: Math.max(0, dim.width), height: Math.max(0, dim.height) }]} />
            ))}
            <View
              pointerEvents="none"
              testID="crop-frame"
              style={[styles.frame, { borderColor: look.controlColor, left: frame.x, top: frame.y, width: frame.width, height: frame.height }]}
            />
          </View>
          {corners.map((c) => (
            <Handle key={c} corner={c} frame={frame} color={look.controlColor} />
          ))}
        </View>
      </View>
      <View style={styles.presets}>
        {cropPresets.map((p, i) => (
          <Pressable
            key={p.label}
            onPress={() => m.choose(i)}
            accessibilityRole="button"
            accessibilityState={{ selected: i === preset }}
            style={[styles.preset, i === preset ? { borderColor: look.controlColor, backgroundColor: appColor.white10 } : null]}
            testID={`crop-preset-${i}`}
          >
            <Text style={[label, { color: i === preset ? look.controlColor : appColor.white80 }]} numberOfLines={1}>
              {p.label}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.actions}>
        <View style={styles.action}>
          <ThemeButtonBorder label={photoCropTexts.cancel} onTap={() => onDone(undefined)} testID="crop-cancel" />
        </View>
        <View style={styles.action}>
          <ThemeButton label={photoCropTexts.crop} onTap={crop} testID="crop-done" />
        </View>
      </View>
    </SafeAreaView>
  );
});

/**
 * Opens the crop view over everything; resolves with the cropped file's path, or undefined when
 * cancelled. A file without picture size is no picture: the member is told and nothing opens.
 */
export function showCropView(photo: PickedPhoto, look: CropLook): Promise<string | undefined> {
  if (!(photo.width > 0 && photo.height > 0)) {
    tellNotPicture();
    return Promise.resolve(undefined);
  }
  return overlay.showDialog<string>((close) => <CropView photo={photo} look={look} onDone={(p) => close(p)} />, {
    barrierDismissible: false,
    barrierColor: appColor.appBlack,
    containerStyle: { paddingHorizontal: 0, paddingVertical: 0, justifyContent: 'flex-start' },
  });
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColor.appBlack },
  toolbar: {
    backgroundColor: toolbarColor,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: w(50),
    paddingRight: w(20),
  },
  rotate: { minWidth: 44, minHeight: 44, paddingHorizontal: w(30), alignItems: 'center', justifyContent: 'center' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  surface: { padding: handleTarget / 2 },
  frame: { position: 'absolute', borderWidth: 2 },
  handle: { position: 'absolute', width: handleTarget, height: handleTarget },
  dim: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.55)' },
  presets: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: w(30), paddingVertical: h(20), gap: w(12) },
  preset: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: r(20),
    borderWidth: 1,
    borderColor: appColor.white20,
  },
  actions: { flexDirection: 'row', gap: w(40), paddingHorizontal: w(40), paddingBottom: h(40) },
  action: { flex: 1 },
});
