import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { PanResponder, Pressable, type PanResponderInstance, StyleSheet, Text, View } from 'react-native';
import { Picture } from '../picture';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { SafeAreaView } from 'react-native-safe-area-context';
import { h, r, screenSize, w } from '../../core/scale';
import { getTextTheme } from '../../init/theme';
import { Log } from '../../network/log';
import { obs } from '../../routes/controller';
import { overlay } from '../../routes/overlay';
import { SingleFlight } from '../../routes/screen_controller';
import { appColor } from '../../theme/colors';
import { ThemeButton, ThemeButtonBorder } from '../common_button_widget';
import { clampOffset, cropOutput, cropPresets, fitInside, frameFor, initialPresetIndex, toImageRect, type Rect, type Size } from './crop_math';
import { photoCropTexts } from './photo_crop_texts';
import type { PickedPhoto } from './photo_source';

/** What differs between the screens that crop. */
export interface CropLook {
  /** Colour of the title and controls on the dark toolbar. */
  controlColor: string;
}

export const toolbarColor = appColor.statusBar;

/** Crops the picture to the rectangle and writes it as JPEG at quality 70; resolves with the new path. */
export async function cropToFile(photo: PickedPhoto, rect: ReturnType<typeof toImageRect>): Promise<string> {
  const out = await manipulateAsync(photo.path, [{ crop: rect }], {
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

/** The crop frame's state: the chosen preset and where the frame sits on the shown picture. */
export class CropFrameModel {
  readonly preset = obs(initialPresetIndex);
  readonly offset = obs({ x: 0, y: 0 });
  readonly flight = new SingleFlight();
  readonly shown: Rect;
  private start = { x: 0, y: 0 };
  readonly pan: PanResponderInstance;

  constructor(readonly photo: PickedPhoto, box: Size) {
    this.shown = fitInside(photo, box);
    this.choose(initialPresetIndex);
    this.pan = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        this.start = this.offset.value;
      },
      onPanResponderMove: (_e, g) => this.dragTo(this.start.x + g.dx, this.start.y + g.dy),
    });
  }

  get frame(): Size {
    return frameFor(this.shown, cropPresets[this.preset.value].ratio);
  }

  choose(i: number): void {
    this.preset.value = i;
    const f = this.frame;
    this.offset.value = clampOffset({ x: (this.shown.width - f.width) / 2, y: (this.shown.height - f.height) / 2 }, f, this.shown);
  }

  dragTo(x: number, y: number): void {
    this.offset.value = clampOffset({ x, y }, this.frame, this.shown);
  }

  /** The frame in whole pixels of the picture. */
  get imageRect() {
    return toImageRect(this.offset.value, this.frame, this.shown, this.photo);
  }
}

/** The crop step: a frame of the chosen aspect that the member drags over the picture. */
export const CropView = observer(function CropView({ photo, look, onDone }: CropViewProps) {
  const screen = screenSize();
  const box: Size = { width: screen.width - 2 * w(40), height: Math.min(screen.height * 0.55, screen.width * 1.2) };
  const [m] = useState(() => new CropFrameModel(photo, box));
  const { shown, frame } = m;
  const offset = m.offset.value;
  const preset = m.preset.value;
  const choose = (i: number) => m.choose(i);
  const crop = () =>
    void m.flight.run(async () => {
      try {
        onDone(await cropToFile(photo, m.imageRect));
      } catch (e) {
        // A cropper failure ends the step with nothing shown.
        Log.loga('CropView', 'crop failed: ' + (e instanceof Error ? e.name : 'unknown'));
        onDone(undefined);
      }
    });
  const pan = m.pan;

  const label = getTextTheme().labelMedium;
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']} testID="crop-view">
      <View style={styles.toolbar}>
        <Text style={[getTextTheme().titleSmall, { color: look.controlColor, fontFamily: 'InterSemiBold' }]}>{photoCropTexts.cropper}</Text>
      </View>
      <View style={styles.stage}>
        <View style={{ width: box.width, height: box.height }}>
          <Picture source={{ uri: photo.path }} style={{ position: 'absolute', left: shown.x, top: shown.y, width: shown.width, height: shown.height }} contentFit="fill" />
          {/* The picture outside the frame is dimmed. */}
          {[
            { left: shown.x, top: shown.y, width: shown.width, height: offset.y },
            { left: shown.x, top: shown.y + offset.y + frame.height, width: shown.width, height: shown.height - offset.y - frame.height },
            { left: shown.x, top: shown.y + offset.y, width: offset.x, height: frame.height },
            { left: shown.x + offset.x + frame.width, top: shown.y + offset.y, width: shown.width - offset.x - frame.width, height: frame.height },
          ].map((dim, i) => (
            <View key={i} pointerEvents="none" style={[styles.dim, { left: dim.left, top: dim.top, width: Math.max(0, dim.width), height: Math.max(0, dim.height) }]} />
          ))}
          <View
            {...pan.panHandlers}
            testID="crop-frame"
            style={[styles.frame, { borderColor: look.controlColor, left: shown.x + offset.x, top: shown.y + offset.y, width: frame.width, height: frame.height }]}
          />
        </View>
      </View>
      <View style={styles.presets}>
        {cropPresets.map((p, i) => (
          <Pressable
            key={p.label}
            onPress={() => choose(i)}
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

/** Opens the crop view over everything; resolves with the cropped file's path, or undefined when cancelled. */
export function showCropView(photo: PickedPhoto, look: CropLook): Promise<string | undefined> {
  return overlay.showDialog<string>((close) => <CropView photo={photo} look={look} onDone={(p) => close(p)} />, {
    barrierDismissible: false,
    barrierColor: appColor.appBlack,
    containerStyle: { paddingHorizontal: 0, paddingVertical: 0, justifyContent: 'flex-start' },
  });
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColor.appBlack },
  toolbar: { backgroundColor: toolbarColor, minHeight: 56, justifyContent: 'center', paddingHorizontal: w(50) },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { position: 'absolute', borderWidth: 2 },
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
