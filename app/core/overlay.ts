import type { ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import { easeOutCircle } from '../platform/css_easing';
import { obs } from './observable';
import { registerBackHandler } from './back_guard';

export interface SnackBarStyle {
  position?: 'top' | 'bottom';
  margin?: { left?: number; right?: number; top?: number; bottom?: number };
  padding?: number;
  borderRadius?: number;
  backgroundColor?: string;
  titleStyle?: TextStyle;
  messageStyle?: TextStyle;
  /** Milliseconds on screen, counted from the moment it starts sliding in. */
  duration?: number;
  /** Milliseconds of the slide in and of the slide out. */
  animationDuration?: number;
  easing?: (t: number) => number;
}

export interface SnackBarOptions {
  title: string;
  message: string;
  style?: SnackBarStyle;
}

export interface ResolvedSnackBarStyle {
  position: 'top' | 'bottom';
  margin: { left: number; right: number; top: number; bottom: number };
  padding: number;
  borderRadius: number;
  backgroundColor: string;
  titleStyle: TextStyle;
  messageStyle: TextStyle;
  duration: number;
  animationDuration: number;
  easing: (t: number) => number;
}

export interface SnackBarState {
  id: number;
  title: string;
  message: string;
  style: ResolvedSnackBarStyle;
  /** 'in' while it slides in and stays; 'out' while it slides away. */
  phase: 'in' | 'out';
}

export interface ToastStyle {
  backgroundColor?: string;
  textStyle?: TextStyle;
  /** Milliseconds on screen. */
  duration?: number;
  /** Distance from the bottom edge. */
  bottomOffset?: number;
  borderRadius?: number;
}

export interface ToastOptions {
  text: string;
  style?: ToastStyle;
}

export interface ToastState {
  id: number;
  text: string;
  style: Required<ToastStyle>;
}

export interface DialogOptions {
  /** A tap on the barrier closes it without a result. Default true. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Asked on a system back while it is the top overlay: return true to keep it open. */
  onBackPressed?: () => boolean;
  /** Style of the box that places the content (centred for dialogs, at the bottom for sheets). */
  containerStyle?: ViewStyle;
}

export interface BottomSheetOptions extends DialogOptions {
  /** Dragging the sheet down closes it. Default true. */
  enableDrag?: boolean;
  /** Lifts the sheet above the soft keyboard. Default false. */
  avoidKeyboard?: boolean;
}

export type OverlayRender<T> = (close: (result?: T) => void) => ReactNode;

export interface ModalState {
  id: number;
  kind: 'dialog' | 'sheet';
  render: OverlayRender<unknown>;
  close: (result?: unknown) => void;
  barrierDismissible: boolean;
  barrierColor: string;
  containerStyle?: ViewStyle;
  enableDrag: boolean;
  avoidKeyboard: boolean;
}

interface PendingSnack {
  state: SnackBarState;
  settle: () => void;
  timer?: ReturnType<typeof setTimeout>;
}

const defaultSnackStyle: ResolvedSnackBarStyle = {
  position: 'top',
  margin: { left: 10, right: 10, top: 0, bottom: 0 },
  padding: 16,
  borderRadius: 15,
  backgroundColor: '#FEDA00',
  titleStyle: { color: '#000000', fontSize: 16, fontWeight: '800' },
  messageStyle: { color: '#000000', fontSize: 14, fontWeight: '300' },
  duration: 2000,
  animationDuration: 500,
  easing: easeOutCircle,
};

const defaultToastStyle: Required<ToastStyle> = {
  backgroundColor: '#291F30',
  textStyle: { color: '#FEDA00', fontSize: 14 },
  duration: 2000,
  bottomOffset: 60,
  borderRadius: 20,
};

const defaultBarrier = 'rgba(0, 0, 0, 0.54)';

/**
 * How long after a dialog or sheet goes a tap is still taken as meant for it: the rest of a double or
 * triple tap on its button must not land on the screen behind. Each tap caught in that time holds
 * the shield that long again, so a burst of taps ends on the shield.
 */
export const closingShieldMs = 400;

function resolveSnackStyle(style: SnackBarStyle = {}): ResolvedSnackBarStyle {
  return {
    ...defaultSnackStyle,
    ...style,
    margin: { ...defaultSnackStyle.margin, ...style.margin },
    titleStyle: { ...defaultSnackStyle.titleStyle, ...style.titleStyle },
    messageStyle: { ...defaultSnackStyle.messageStyle, ...style.messageStyle },
  };
}

class OverlayService {
  private readonly currentSnack = obs<PendingSnack | null>(null);
  private readonly waitingSnack = obs<PendingSnack | null>(null);
  private readonly currentToast = obs<ToastState | null>(null);
  private toastTimer?: ReturnType<typeof setTimeout>;
  private readonly modalList = obs<readonly ModalState[]>([]);
  private readonly shieldUp = obs(false);
  private readonly topBarBottom = obs(0);
  private shieldTimer?: ReturnType<typeof setTimeout>;
  private seq = 0;

  // ---- snack bars -------------------------------------------------------

  /** The snack bar on screen, for the host. */
  get snackBar(): SnackBarState | null {
    return this.currentSnack.value?.state ?? null;
  }

  /** True while a snack bar is showing (not yet sliding away) or waiting to show. */
  get isSnackBarOpen(): boolean {
    const current = this.currentSnack.value;
    return (current !== null && current.state.phase === 'in') || this.waitingSnack.value !== null;
  }

  /**
   * Where a snack bar placed at the top begins: below the tallest top bar laid out so far, so the
   * back arrow and the bar's buttons stay in sight and in reach while it shows.
   */
  get snackBarTopClearance(): number {
    return this.topBarBottom.value;
  }

  /** The top bars tell how far down from the window's top they reach. */
  noteTopBar(bottom: number): void {
    if (bottom > this.topBarBottom.value) this.topBarBottom.value = bottom;
  }

  /** Dismisses any showing or waiting snack bar, then shows this one. Resolves when it has gone. */
  showSnackBar(options: SnackBarOptions): Promise<void> {
    return new Promise<void>((settle) => {
      const pending: PendingSnack = {
        state: { id: ++this.seq, title: options.title, message: options.message, style: resolveSnackStyle(options.style), phase: 'in' },
        settle,
      };
      this.dropWaiting();
      if (this.currentSnack.value) {
        this.waitingSnack.value = pending;
        this.closeCurrentSnackBar();
      } else {
        this.present(pending);
      }
    });
  }

  /** Slides the showing snack bar away; a waiting one follows. */
  closeCurrentSnackBar(): void {
    const current = this.currentSnack.value;
    if (!current || current.state.phase === 'out') return;
    clearTimeout(current.timer);
    this.currentSnack.value = { ...current, state: { ...current.state, phase: 'out' } };
    const leaving = this.currentSnack.value;
    leaving.timer = setTimeout(() => this.finish(leaving), current.state.style.animationDuration);
  }

  closeAllSnackBars(): void {
    this.dropWaiting();
    this.closeCurrentSnackBar();
  }

  private present(pending: PendingSnack): void {
    this.currentSnack.value = pending;
    pending.timer = setTimeout(() => {
      if (this.currentSnack.value === pending) this.closeCurrentSnackBar();
    }, pending.state.style.duration);
  }

  private finish(leaving: PendingSnack): void {
    if (this.currentSnack.value !== leaving) return;
    this.currentSnack.value = null;
    leaving.settle();
    const next = this.waitingSnack.value;
    if (next) {
      this.waitingSnack.value = null;
      this.present(next);
    }
  }

  private dropWaiting(): void {
    const waiting = this.waitingSnack.value;
    if (!waiting) return;
    this.waitingSnack.value = null;
    waiting.settle();
  }

  // ---- toasts -----------------------------------------------------------

  get toast(): ToastState | null {
    return this.currentToast.value;
  }

  /** Replaces any toast at once. */
  showToast(options: ToastOptions): void {
    clearTimeout(this.toastTimer);
    const style: Required<ToastStyle> = {
      ...defaultToastStyle,
      ...options.style,
      textStyle: { ...defaultToastStyle.textStyle, ...options.style?.textStyle },
    };
    const state: ToastState = { id: ++this.seq, text: options.text, style };
    this.currentToast.value = state;
    this.toastTimer = setTimeout(() => {
      if (this.currentToast.value === state) this.currentToast.value = null;
    }, style.duration);
  }

  cancelToast(): void {
    clearTimeout(this.toastTimer);
    this.currentToast.value = null;
  }

  // ---- dialogs and bottom sheets ----------------------------------------

  get modals(): readonly ModalState[] {
    return this.modalList.value;
  }

  get isDialogOpen(): boolean {
    return this.modalList.value.some((m) => m.kind === 'dialog');
  }

  get isBottomSheetOpen(): boolean {
    return this.modalList.value.some((m) => m.kind === 'sheet');
  }

  /** A modal dialog; resolves with the value it is closed with (undefined when dismissed). */
  showDialog<T = unknown>(render: OverlayRender<T>, options: DialogOptions = {}): Promise<T | undefined> {
    return this.openModal('dialog', render, options);
  }

  /** A modal sheet at the bottom; resolves like a dialog. */
  showBottomSheet<T = unknown>(render: OverlayRender<T>, options: BottomSheetOptions = {}): Promise<T | undefined> {
    return this.openModal('sheet', render, options);
  }

  /** Closes the top-most dialog or sheet with the result. */
  closeDialog(result?: unknown): void {
    const list = this.modalList.value;
    list[list.length - 1]?.close(result);
  }

  /** Closes every dialog and sheet without a result (the stack under them is being replaced). */
  closeAllDialogs(): void {
    for (const modal of [...this.modalList.value].reverse()) modal.close(undefined);
  }

  /** True just after a dialog or sheet closed: the host then swallows taps over the whole screen. */
  get isClosingShieldUp(): boolean {
    return this.shieldUp.value;
  }

  /** Called by the host when a tap lands on the shield: the burst it belongs to is still held. */
  shieldTapped(): void {
    if (this.shieldUp.value) this.raiseShield();
  }

  private raiseShield(): void {
    clearTimeout(this.shieldTimer);
    this.shieldUp.value = true;
    this.shieldTimer = setTimeout(() => (this.shieldUp.value = false), closingShieldMs);
  }

  private lowerShield(): void {
    clearTimeout(this.shieldTimer);
    this.shieldUp.value = false;
  }

  /** Called by the host when the barrier is tapped. */
  barrierTapped(id: number): void {
    const modal = this.modalList.value.find((m) => m.id === id);
    if (modal?.barrierDismissible) modal.close(undefined);
  }

  private openModal<T>(kind: ModalState['kind'], render: OverlayRender<T>, options: BottomSheetOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((settle) => {
      const id = ++this.seq;
      let open = true;
      const close = (result?: unknown) => {
        if (!open) return;
        open = false;
        unregister();
        this.modalList.value = this.modalList.value.filter((m) => m.id !== id);
        this.raiseShield();
        settle(result as T | undefined);
      };
      const unregister = registerBackHandler(() => {
        if (!open) return false;
        if (options.onBackPressed?.()) return true;
        close(undefined);
        return true;
      }, { global: true });
      const modal: ModalState = {
        id,
        kind,
        render: render as OverlayRender<unknown>,
        close,
        barrierDismissible: options.barrierDismissible ?? true,
        barrierColor: options.barrierColor ?? defaultBarrier,
        containerStyle: options.containerStyle,
        enableDrag: options.enableDrag ?? true,
        avoidKeyboard: options.avoidKeyboard ?? false,
      };
      this.modalList.value = [...this.modalList.value, modal];
    });
  }

  /** Drops every overlay at once (tests, full restarts). */
  reset(): void {
    const current = this.currentSnack.value;
    if (current) clearTimeout(current.timer);
    this.dropWaiting();
    this.currentSnack.value = null;
    current?.settle();
    this.cancelToast();
    this.closeAllDialogs();
    this.lowerShield();
  }
}

/** The app's one overlay service; callable from controllers. */
export const overlay = new OverlayService();
export type { OverlayService };
