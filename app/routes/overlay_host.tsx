/*
 * Turns the overlay service's observable state into views stacked over the app. OverlayHost is an
 * observer: it re-renders when the service's modals, shield, toast or snack bar change, and hands
 * each one to a small view that places and animates it. Input travels the other way, as barrier
 * taps, shield taps and drags are reported to the service or the modal's own `close`. Nothing here
 * decides by itself that something closes.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { overlay, type ModalState, type SnackBarState, type ToastState } from '../core/overlay';
import { useModalFocus } from './modal_focus';
import { FadeIn, SheetMotion, Slide } from './overlay_motion';

/**
 * A snack bar travels this distance, upwards or downwards by its position, and a sheet travels
 * twice as far, 480.
 */
const OFFSCREEN = 240;

function useInsets() {
  // The context is null without a provider, where the library's own hook would throw; zero insets
  // let the host render anyway.
  return useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
}

function SnackBarView({ snack }: { snack: SnackBarState }) {
  const { style, phase } = snack;
  const insets = useInsets();
  const top = style.position === 'top';
  // The inset and the bar clearance are alternatives, not a sum: with inset 44, clearance 90 and
  // margin 8, `top` is 98. When `phase` leaves 'in', the same mounted Slide runs back out.
  return (
    // A snack bar has nothing to press: a touch on it reaches what lies below.
    <Slide
      testID="snackbar"
      pointerEvents="none"
      shown={phase === 'in'}
      offset={top ? -OFFSCREEN : OFFSCREEN}
      duration={style.animationDuration}
      easing={style.easing}
      style={[
        styles.snackPlacement,
        top ? { top: Math.max(insets.top, overlay.snackBarTopClearance) + style.margin.top } : { bottom: insets.bottom + style.margin.bottom },
        { left: style.margin.left, right: style.margin.right },
      ]}
    >
      <View style={{ padding: style.padding, borderRadius: style.borderRadius, backgroundColor: style.backgroundColor }}>
        <Text testID="snackbar-title" style={style.titleStyle}>{snack.title}</Text>
        <Text testID="snackbar-message" style={style.messageStyle}>{snack.message}</Text>
      </View>
    </Slide>
  );
}

/**
 * The outer view spans the width to centre the box, and ignores touches so the screen below stays
 * usable.
 */
function ToastView({ toast }: { toast: ToastState }) {
  const insets = useInsets();
  const { style } = toast;
  return (
    <View pointerEvents="none" style={[styles.toastPlacement, { bottom: insets.bottom + style.bottomOffset }]}>
      <FadeIn testID="toast" duration={150} style={[styles.toastBox, { backgroundColor: style.backgroundColor, borderRadius: style.borderRadius }]}>
        <Text style={style.textStyle}>{toast.text}</Text>
      </FadeIn>
    </View>
  );
}

// Observer, so content reading controller fields rebuilds while it is open.
const ModalContent = observer(function ModalContent({ modal }: { modal: ModalState }) {
  // Calling `render` here, not in ModalLayer, makes this component track what the content reads,
  // so a change re-renders the content without the barrier and motion around it.
  return <>{modal.render(modal.close)}</>;
});

function useKeyboardHeight(enabled: boolean): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // Dialogs, and sheets that do not avoid the keyboard, add no listeners.
    if (!enabled) return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [enabled]);
  // The state may still hold a height from when this was enabled, so it is ignored while disabled.
  return enabled ? height : 0;
}

function ModalLayer({ modal }: { modal: ModalState }) {
  const sheet = modal.kind === 'sheet';
  const keyboard = useKeyboardHeight(sheet && modal.avoidKeyboard);
  const box = useRef<View>(null);
  useModalFocus(box);

  // `containerStyle` comes last, so a `paddingBottom` in it overrides the keyboard's. The dialog
  // box fills the screen above the barrier; `box-none` lets taps beside its content fall through
  // to the barrier.
  const content = sheet ? (
    <SheetMotion
      testID="bottom-sheet"
      offset={OFFSCREEN * 2}
      duration={250}
      draggable={modal.enableDrag}
      onDraggedAway={() => modal.close(undefined)}
      style={[styles.sheet, { paddingBottom: keyboard }, modal.containerStyle]}
    >
      <ModalContent modal={modal} />
    </SheetMotion>
  ) : (
    <FadeIn testID="dialog" pointerEvents="box-none" duration={150} decelerate style={[styles.dialog, modal.containerStyle]}>
      <ModalContent modal={modal} />
    </FadeIn>
  );

  // The barrier fades in over the same time as its content, and is kept out of the tab order and
  // away from screen readers. Its taps are reported with the modal's id even when it is not
  // dismissible; the service decides.
  return (
    <View ref={box} style={StyleSheet.absoluteFill} pointerEvents="box-none" role="dialog" aria-modal accessibilityViewIsModal testID="overlay-modal">
      <FadeIn duration={sheet ? 250 : 150} decelerate style={[StyleSheet.absoluteFill, { backgroundColor: modal.barrierColor }]}>
        <Pressable
          testID="overlay-barrier"
          accessible={false}
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={() => overlay.barrierTapped(modal.id)}
        />
      </FadeIn>
      {content}
    </View>
  );
}

// Swallows the taps that follow a dialog's or sheet's close (the rest of a double or triple tap).
function ClosingShield() {
  // Claiming the responder as a touch starts keeps it from the views below, and each grant makes
  // the service hold the shield longer.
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
  // Later children draw on top: the shield covers the modals, while the toast and snack bar lie
  // above it but let touches through. Keys by id give a new toast or snack bar a fresh mount, so
  // its entrance plays from the start.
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

/**
 * The snack bar's edges and the toast's bottom are missing here because they depend on insets and
 * on each one's own style.
 */
const styles = StyleSheet.create({
  snackPlacement: { position: 'absolute' },
  toastPlacement: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  toastBox: { paddingHorizontal: 24, paddingVertical: 12, marginHorizontal: 24 },
  dialog: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
