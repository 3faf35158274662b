import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Picture } from './picture';
import { h, w } from '../core/scale';
import { appColor } from '../theme/colors';
import { CustomProfileErrorWidget } from './custom_error_widget';
import { CircularSpinner } from './progress_spinner';

export interface CommonRoundCNIProps {
  imageUrl: string;
  radius: number;
  testID?: string;
}

export interface RoundPictureProps extends CommonRoundCNIProps {
  /** While set, the loading state is drawn and the picture is not asked for yet. */
  hold?: boolean;
}

/**
 * A round network picture, fetched again on every build: the picture is kept
 * in no cache and each build mounts a fresh image (the cache has no per-address eviction).
 */
export function CommonRoundCNI(props: CommonRoundCNIProps) {
  const { imageUrl, radius, testID } = props;
  // A parent's rebuild hands over a new props object; a rebuild from our own
  // load state keeps the old one and must not fetch again.
  const [track, setTrack] = useState<{ props: CommonRoundCNIProps; build: number; status: 'loading' | 'done' | 'failed' }>({
    props,
    build: 0,
    status: 'loading',
  });
  let current = track;
  if (track.props !== props) {
    current = { props, build: track.build + 1, status: 'loading' };
    setTrack(current);
  }
  const { build, status } = current;
  const settle = (next: 'done' | 'failed') => setTrack((t) => (t.build === build ? { ...t, status: next } : t));
  const size = 2 * radius;
  return (
    <View style={{ borderWidth: w(3), borderColor: appColor.transparent, borderRadius: radius + w(3) }} testID={testID}>
      <View style={{ width: size, height: size, borderRadius: radius, overflow: 'hidden' }}>
        {status === 'failed' || !imageUrl ? (
          <CustomProfileErrorWidget />
        ) : (
          <>
            <Picture
              key={build}
              source={{ uri: imageUrl }}
              cachePolicy="none"
              contentFit="cover"
              style={{ width: size, height: size }}
              onLoad={() => settle('done')}
              onError={() => settle('failed')}
              testID="round-network-image"
            />
            {status === 'loading' ? (
              <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, padding: h(10), alignItems: 'center', justifyContent: 'center' }}>
                <CircularSpinner testID="round-image-spinner" strokeWidth={w(8)} color={appColor.primaryYellow} size={Math.max(size - 2 * h(10), w(8) * 2)} />
              </View>
            ) : null}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * A round network picture that the cache may keep (plan and package icons): drawn once per address,
 * with the same footprint, spinner and failure picture as `CommonRoundCNI`, in fewer boxes.
 */
export function RoundPicture({ imageUrl, radius, testID, hold = false }: RoundPictureProps) {
  // Keyed by address: a new address loads afresh, a parent's rebuild keeps what has loaded.
  const [state, setState] = useState<{ url: string; status: 'loading' | 'done' | 'failed' }>({ url: imageUrl, status: 'loading' });
  const status = state.url === imageUrl ? state.status : 'loading';
  const settle = (next: 'done' | 'failed') => setState({ url: imageUrl, status: next });
  const size = 2 * radius;
  return (
    <View style={{ borderWidth: w(3), borderColor: appColor.transparent, borderRadius: radius + w(3) }} testID={testID}>
      <View style={[roundStyles.clip, { width: size, height: size, borderRadius: radius }]}>
        {status === 'failed' || !imageUrl ? (
          <CustomProfileErrorWidget />
        ) : (
          <>
            {hold ? null : (
              <Picture
                source={{ uri: imageUrl }}
                contentFit="cover"
                style={[roundStyles.picture, { width: size, height: size }]}
                onLoad={() => settle('done')}
                onError={() => settle('failed')}
                testID="round-network-image"
              />
            )}
            {status === 'loading' ? (
              <CircularSpinner testID="round-image-spinner" strokeWidth={w(8)} color={appColor.primaryYellow} size={Math.max(size - 2 * h(10), w(8) * 2)} />
            ) : null}
          </>
        )}
      </View>
    </View>
  );
}

const roundStyles = StyleSheet.create({
  clip: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', top: 0, left: 0 },
});
