import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '../picture';
import { observer } from 'mobx-react-lite';
import { Rect, Svg } from '../vector';
import { h, r, sp, w } from '@/app/core/scale';
import { getTextTheme } from '@/app/init/theme';
import { appColor, rgba } from '@/app/theme/colors';
import { iigs } from '@/app/theme/image_string';
import { strings } from '@/app/theme/strings';
import { AssetImage } from '../svg_asset';
import { isPlaceholder, type PhotoAttachments } from './photo_attachments';
import { photoCropTexts } from './photo_crop_texts';

export interface PhotoGridProps {
  photos: PhotoAttachments;
  onAdd: () => void;
  /** Corner radius of the box (design units); 0 for square corners. */
  radius?: number;
  testID?: string;
}

function DashedBorder({ radius }: { radius: number }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%">
        <Rect x={0.5} y={0.5} width="99%" height="99%" rx={radius} ry={radius} fill="none" stroke={appColor.white40} strokeWidth={1} strokeDasharray="6 6" />
      </Svg>
    </View>
  );
}

function Tile({ path, index, onRemove }: { path: string; index: number; onRemove: () => void }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.tile} testID={`photo-tile-${index}`}>
      {failed ? (
        <View style={styles.noPreview}>
          <Text style={[getTextTheme().labelSmall, { color: appColor.white60 }]}>{photoCropTexts.noPreview}</Text>
        </View>
      ) : (
        <Picture source={{ uri: path }} style={styles.picture} contentFit="cover" onError={() => setFailed(true)} />
      )}
      <Pressable onPress={onRemove} style={styles.removeTap} accessibilityRole="button" accessibilityLabel={photoCropTexts.removePhoto} testID={`photo-remove-${index}`}>
        <View style={styles.remove}>
          <Text style={styles.cross}>{photoCropTexts.removeSign}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/** The upload area: the empty box while no photo is held, else the photo grid with its add tile. */
export const PhotoGrid = observer(function PhotoGrid({ photos, onAdd, radius = 0, testID }: PhotoGridProps) {
  const corner = r(radius);
  if (photos.uploadImages.length === 0) {
    return (
      <Pressable onPress={onAdd} style={[styles.empty, { borderRadius: corner }]} accessibilityRole="button" testID={testID ? `${testID}-empty` : undefined}>
        <DashedBorder radius={corner} />
        <AssetImage path={iigs.uploadPrintShotIcon} width={w(54)} height={w(54)} contentFit="contain" />
        <Text style={[getTextTheme().labelMedium, styles.choose]}>{strings.chooseFilesHere}</Text>
        <Text style={[getTextTheme().labelSmall, styles.size]}>{strings.maxFileSize}</Text>
      </Pressable>
    );
  }
  const tiles = photos.displayImages.slice();
  return (
    <View style={[styles.grid, { borderRadius: corner }]} testID={testID}>
      <DashedBorder radius={corner} />
      {tiles.map((p, i) =>
        isPlaceholder(p) ? (
          <Pressable key="add" onPress={onAdd} style={styles.tile} accessibilityRole="button" accessibilityLabel={photoCropTexts.addPhoto} testID="photo-add">
            <View style={styles.plus}>
              <Text style={styles.plusSign}>{photoCropTexts.addSign}</Text>
            </View>
          </Pressable>
        ) : (
          <Tile key={p.path + i} path={p.path} index={i} onRemove={() => photos.remove(i)} />
        ),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  empty: { minHeight: 120, backgroundColor: rgba(0x000000, 0.2), alignItems: 'center', justifyContent: 'center', paddingVertical: h(30), gap: h(8) },
  choose: { color: appColor.white, fontFamily: 'InterSemiBold' },
  size: { color: appColor.textGrey },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: rgba(0x000000, 0.2), padding: w(20), columnGap: w(14), rowGap: h(10) },
  tile: { width: '31%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%', borderRadius: r(10) },
  noPreview: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center', borderRadius: r(10), backgroundColor: appColor.white10 },
  removeTap: { position: 'absolute', top: 0, right: 0, width: 44, height: 44, alignItems: 'flex-end', justifyContent: 'flex-start' },
  remove: { width: 24, height: 24, borderRadius: 12, backgroundColor: rgba(0xfeda00, 0.3), alignItems: 'center', justifyContent: 'center', margin: 2 },
  cross: { color: appColor.black, fontSize: 18, lineHeight: 20 },
  plus: { width: '55%', aspectRatio: 1, borderRadius: 999, backgroundColor: rgba(0xfeda00, 0.5), alignItems: 'center', justifyContent: 'center', minWidth: 44 },
  plusSign: { color: appColor.black, fontSize: sp(100), lineHeight: sp(110) },
});
