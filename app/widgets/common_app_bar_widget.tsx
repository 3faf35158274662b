/*
 * Draws the app's top bars: two for the login and authentication screens, one with logo and
 * shortcuts for the tab pages, and a title strip for inner screens. The authentication bars take
 * their heights from the status bar, while the other two share a box style and take their padding
 * from `Utils`. Every bar except the login title block reports its bottom edge to the overlay on
 * layout. Back presses go to handlers the screen passes in, but the bell and wallet call the
 * shared shortcut actions directly.
 */
import { useContext, useState } from 'react';
import { Pressable, Text, View, type LayoutChangeEvent, type PressableProps, type TextStyle, type ViewStyle } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Path, Svg } from './vector';
import { Picture } from './picture';
import { appExtra } from '../core/app_extra';
import { overlay } from '../core/overlay';
import { h, r, w } from '../core/scale';
import { Utils } from '../core/utils';
import { getTextTheme } from '../init/theme';
import { appColor } from '../theme/colors';
import { bellShortcut, walletShortcut } from './common_actions';
import { CustomProfileErrorWidget } from './custom_error_widget';
import { BackIconWidget } from './icon_widget';
import { CircularSpinner } from './progress_spinner';
import { AssetImage } from './svg_asset';
import { widgetTexts } from './widget_texts';
import { WidgetUtil } from '../theme/widget_util';

/** The status bar height; the web has none, so a phone's usual height keeps the bar visible there. */
function useStatusBarHeight(): number {
  // Reading the context directly gives null when no provider is mounted, where the library's
  // `useSafeAreaInsets` hook would throw.
  const insets = useContext(SafeAreaInsetsContext);
  // `??` skips only null and undefined, so an inset of 0 from the provider is kept and the initial
  // metrics aren't asked.
  const top = insets?.top ?? initialWindowMetrics?.insets.top ?? 0;
  // A top of 47 stays 47; a 0 from any of the sources becomes 24.
  return top > 0 ? top : 24;
}

/** Snack bars start below the top bars: each bar, the first thing of its screen, reports its layout. */
export const reportTopBarLayout = (e: LayoutChangeEvent) => overlay.noteTopBar(e.nativeEvent.layout.y + e.nativeEvent.layout.height);

// The smallest tap target a finger hits reliably (points); the web ignores hitSlop.
const minTapSize = 44;

/**
 * A function, so the theme is read at each render and not once when the module loads. The font
 * family comes after the spread because it must win over the one in `labelLarge`.
 */
const titleStyle = (): TextStyle => ({
  ...getTextTheme().labelLarge,
  color: appColor.white20,
  fontFamily: 'InterBlack',
});

// The platform back arrow.
function BackArrow({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color} />
    </Svg>
  );
}

/**
 * `backPress` is spread after `onPress={onBack}`, so an `onPress` inside it replaces `onBack`;
 * with handlers for press-in and press-out alone, `onBack` still runs.
 */
export interface CommonAppBarProps {
  title: string;
  onBack?: () => void;
  /** In place of `onBack`, for a screen that also follows the press itself. */
  backPress?: BackPress;
}

/** The arrow's press handlers; `delayPressIn` is the web's own (it waits 50 ms unless told 0). */
export type BackPress = Pick<PressableProps, 'onPress' | 'onPressIn' | 'onPressOut'> & { delayPressIn?: number };

/** The top bar of the authentication screens. */
export function CommonAppBar({ title, onBack, backPress }: CommonAppBarProps) {
  // The height includes the top padding, so the row below the status bar gets the larger of the
  // status bar height and 44. A status bar of 24 gives 24 + 44 = 68, one of 59 gives 59 + 59 =
  // 118.
  const statusBar = useStatusBarHeight();
  return (
    <View onLayout={reportTopBarLayout} style={{ height: statusBar + Math.max(statusBar, minTapSize), paddingTop: statusBar, flexDirection: 'row', alignItems: 'center' }}>
      <Pressable
        onPress={onBack}
        {...backPress}
        style={{ width: 50, height: Math.max(statusBar, minTapSize), alignItems: 'center', justifyContent: 'center' }}
        accessibilityRole="button"
        accessibilityLabel={widgetTexts.back}
        testID="app-bar-back"
      >
        <BackArrow color={appColor.white20} />
      </Pressable>
      <Text style={[titleStyle(), { flex: 1 }]} numberOfLines={1}>
        {title.toUpperCase()}
      </Text>
    </View>
  );
}

/** The title block of the login screen. */
export function CommonTitleAppBar({ title }: { title: string }) {
  // The block is two status bars high and the upper one is padding: at 24 it is 48 high, leaving
  // 24 for the title.
  const statusBar = useStatusBarHeight();
  return (
    <View style={{ alignItems: 'center' }}>
      {WidgetUtil.spaceVertical(80)}
      <View style={{ height: 2 * statusBar, paddingTop: statusBar, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' }}>
        <Text style={titleStyle()}>{title.toUpperCase()}</Text>
      </View>
    </View>
  );
}

/**
 * Built on each call, so the scaled border width is worked out at render time; `barTitle` below is
 * a constant because its sizes aren't scaled.
 */
const barBox = (): ViewStyle => ({
  width: '100%',
  backgroundColor: appColor.topBar,
  borderWidth: h(2),
  borderColor: appColor.topBarBorder,
});

const barTitle: TextStyle = { color: appColor.white, fontSize: 18, lineHeight: 18, fontFamily: 'InterSemiBold' };


/**
 * The logo goes from loading to done or failed. Without a URL it starts as failed, so the error
 * widget shows at once and no picture is requested.
 */
function AppBarLogo() {
  const diameter = 2 * r(75);
  const url = appExtra().appBarLogoUrl;
  const [status, setStatus] = useState<'loading' | 'done' | 'failed'>(url ? 'loading' : 'failed');
  // The picture has to be mounted while loading, since its own callbacks end that state; the
  // spinner therefore lies over it instead of replacing it. The spinner fills what the padding
  // leaves: a diameter of 60 with `h(10)` at 4 gives 52, and it never goes below 8. A failure
  // unmounts the picture, so it isn't tried again while this logo stays mounted.
  return (
    <View style={{ width: diameter, height: diameter, borderRadius: diameter / 2, overflow: 'hidden' }} testID="app-bar-logo">
      {status === 'failed' ? (
        <CustomProfileErrorWidget />
      ) : (
        <>
          <Picture
            source={{ uri: url }}
            contentFit="cover"
            style={{ width: diameter, height: diameter }}
            onLoad={() => setStatus('done')}
            onError={() => setStatus('failed')}
          />
          {status === 'loading' ? (
            <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, padding: h(10), alignItems: 'center', justifyContent: 'center' }}>
              <CircularSpinner strokeWidth={w(4)} color={appColor.primaryYellow} size={Math.max(diameter - 2 * h(10), 8)} />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * The padding belongs to the pressable, so the tap area is wider than the icon by `h(10)` on each
 * side. The icon has no text, so `label` is what a screen reader says.
 */
function Shortcut({ path, label, onTap, testID }: { path: string; label: string; onTap: () => void; testID: string }) {
  return (
    <Pressable onPress={onTap} style={{ padding: h(10) }} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <AssetImage path={path} width={h(84)} height={h(84)} contentFit="cover" tintColor={appColor.white60} />
    </Pressable>
  );
}

/** The header of the home shell's tab pages: logo, title, bell and wallet. */
export function SubAppBar({ title }: { title: string }) {
  // The title's `flex: 1` takes all the spare width, which keeps the bell and wallet at the right
  // edge however short the title is.
  return (
    <View onLayout={reportTopBarLayout} style={[barBox(), Utils.appBarPadding.padding]}>
      {WidgetUtil.spaceVertical(20)}
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AppBarLogo />
        {WidgetUtil.spaceHorizontal(40)}
        <Text style={[barTitle, { flex: 1 }]}>{title}</Text>
        {WidgetUtil.spaceHorizontal(80)}
        <Shortcut path="assets/icons/notification_icon_black.png" label={widgetTexts.notifications} onTap={bellShortcut} testID="app-bar-bell" />
        <Shortcut path="assets/icons/wallet_icon_black.png" label={widgetTexts.myWallet} onTap={walletShortcut} testID="app-bar-wallet" />
      </View>
      {WidgetUtil.spaceVertical(20)}
    </View>
  );
}

/**
 * The arrow is drawn even without `onBack`; pressing it then does nothing.
 */
export interface TitleBarProps {
  title: string;
  onBack?: () => void;
}

/** The title strip at the top of inner screens. */
export function TitleBar({ title, onBack }: TitleBarProps) {
  // The button has minimum sizes instead of fixed ones, so scaled padding and icon can make it
  // larger than 44 but never smaller. `flexShrink` lets a long title wrap inside the row instead
  // of running past its edge.
  return (
    <View onLayout={reportTopBarLayout} style={[barBox(), Utils.titleBarPadding.padding, { flexDirection: 'row', alignItems: 'center' }]}>
      <Pressable
        onPress={onBack}
        style={[Utils.paddingAll30_20.padding, { minWidth: minTapSize, minHeight: minTapSize, alignItems: 'center', justifyContent: 'center' }]}
        accessibilityRole="button"
        accessibilityLabel={widgetTexts.back}
        testID="title-bar-back"
      >
        <BackIconWidget iconName="back_arrow_icon" height={w(60)} />
      </Pressable>
      {WidgetUtil.spaceHorizontal(40)}
      <Text style={[barTitle, { flexShrink: 1 }]}>{title}</Text>
    </View>
  );
}

