import React, { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, PanResponder, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { overlay, type ModalState, type SnackBarState, type ToastState } from '../core/overlay';
import { useModalFocus } from './modal_focus';

const OFFSCREEN = 240;
// Opacity and movement only: the phones animate them natively, so no frame re-renders the tree; the web has no native driver.
const nativeDriver = Platform.OS !== 'web';

function useInsets() {
  return useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
}

function SnackBarView({ snack }: { snack: SnackBarState }) {
  const { style, phase } = snack;
  const insets = useInsets();
  const progress = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: phase === 'in' ? 1 : 0,
      duration: style.animationDuration,
      easing: style.easing,
      useNativeDriver: nativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [phase, progress, style.animationDuration, style.easing]);

  const top = style.position === 'top';
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [top ? -OFFSCREEN : OFFSCREEN, 0] });

  return (
    // A snack bar has nothing to press: a touch on it reaches what lies below.
    <Animated.View
      testID="snackbar"
      pointerEvents="none"
      style={[
        styles.snackPlacement,
        top ? { top: Math.max(insets.top, overlay.snackBarTopClearance) + style.margin.top } : { bottom: insets.bottom + style.margin.bottom },
        { left: style.margin.left, right: style.margin.right, transform: [{ translateY }] },
      ]}
    >
      <View style={{ padding: style.padding, borderRadius: style.borderRadius, backgroundColor: style.backgroundColor }}>
        <Text testID="snackbar-title" style={style.titleStyle}>{snack.title}</Text>
        <Text testID="snackbar-message" style={style.messageStyle}>{snack.message}</Text>
      </View>
    </Animated.View>
  );
}

function ToastView({ toast }: { toast: ToastState }) {
  const insets = useInsets();
  const opacity = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    opacity.setValue(0);
    const animation = Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: nativeDriver });
    animation.start();
    return () => animation.stop();
  }, [toast.id, opacity]);

  const { style } = toast;
  return (
    <View pointerEvents="none" style={[styles.toastPlacement, { bottom: insets.bottom + style.bottomOffset }]}>
      <Animated.View testID="toast" style={[styles.toastBox, { opacity, backgroundColor: style.backgroundColor, borderRadius: style.borderRadius }]}>
        <Text style={style.textStyle}>{toast.text}</Text>
      </Animated.View>
    </View>
  );
}

// Observer, so content reading controller fields rebuilds while it is open.
const ModalContent = observer(function ModalContent({ modal }: { modal: ModalState }) {
  return <>{modal.render(modal.close)}</>;
});

function useKeyboardHeight(enabled: boolean): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!enabled) return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [enabled]);
  return enabled ? height : 0;
}

function ModalLayer({ modal }: { modal: ModalState }) {
  const sheet = modal.kind === 'sheet';
  const appear = useState(() => new Animated.Value(0))[0];
  const drag = useState(() => new Animated.Value(0))[0];
  const keyboard = useKeyboardHeight(sheet && modal.avoidKeyboard);
  const box = useRef<View>(null);
  useModalFocus(box);

  useEffect(() => {
    const animation = Animated.timing(appear, {
      toValue: 1,
      duration: sheet ? 250 : 150,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [appear, sheet]);

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => modal.enableDrag && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > 100 || g.vy > 1) modal.close(undefined);
        else Animated.spring(drag, { toValue: 0, useNativeDriver: nativeDriver }).start();
      },
    }),
  );

  const barrierOpacity = appear;
  const content = sheet ? (
    <Animated.View
      testID="bottom-sheet"
      {...pan.panHandlers}
      style={[
        styles.sheet,
        { paddingBottom: keyboard },
        modal.containerStyle,
        {
          transform: [
            { translateY: appear.interpolate({ inputRange: [0, 1], outputRange: [OFFSCREEN * 2, 0] }) },
            { translateY: drag },
          ],
        },
      ]}
    >
      <ModalContent modal={modal} />
    </Animated.View>
  ) : (
    <Animated.View testID="dialog" pointerEvents="box-none" style={[styles.dialog, modal.containerStyle, { opacity: appear }]}>
      <ModalContent modal={modal} />
    </Animated.View>
  );

  return (
    <View ref={box} style={StyleSheet.absoluteFill} pointerEvents="box-none" role="dialog" aria-modal accessibilityViewIsModal testID="overlay-modal">
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: modal.barrierColor, opacity: barrierOpacity }]}>
        <Pressable
          testID="overlay-barrier"
          accessible={false}
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={() => overlay.barrierTapped(modal.id)}
        />
      </Animated.View>
      {content}
    </View>
  );
}

// Swallows the taps that follow a dialog's or sheet's close (the rest of a double or triple tap).
function ClosingShield() {
  return (
    <View
      testID="overlay-closing-shield"
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      onResponderGrant={() => overlay.shieldTapped()}
    />
  );
}

/** Draws the overlay service's snack bars, toasts, dialogs and sheets; render once above the navigator. */
export const OverlayHost = observer(function OverlayHost() {
  const snack = overlay.snackBar;
  const toast = overlay.toast;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {overlay.modals.map((modal) => (
        <ModalLayer key={modal.id} modal={modal} />
      ))}
      {overlay.isClosingShieldUp ? <ClosingShield /> : null}
      {toast ? <ToastView key={toast.id} toast={toast} /> : null}
      {snack ? <SnackBarView key={snack.id} snack={snack} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  snackPlacement: { position: 'absolute' },
  toastPlacement: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  toastBox: { paddingHorizontal: 24, paddingVertical: 12, marginHorizontal: 24 },
  dialog: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
