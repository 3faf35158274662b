import { View } from 'react-native';
import { h } from '../core/scale';
import { Get } from '../routes/navigator';
import { overlay } from '../core/overlay';

/** The shared back action: a showing snack bar closes first, else the screen closes. */
export function commonBack(): void {
  if (overlay.isSnackBarOpen) {
    overlay.closeCurrentSnackBar();
    return;
  }
  if (Get.canGoBack()) Get.back();
}

/** As `commonBack`, the closed screen giving true to its opener. */
export function commonBackWithResult(): void {
  if (overlay.isSnackBarOpen) {
    overlay.closeCurrentSnackBar();
    return;
  }
  if (Get.canGoBack()) Get.back(true);
}

/** A gap of 20 h between two list rows. */
export function ListSeparator() {
  return <View style={{ height: h(20) }} />;
}

export interface DropDownItem<T = string> {
  value: T;
  label: string;
}

/** A drop-down entry whose value is the text and whose face shows it. */
export const dropDownItem = (text: string): DropDownItem => ({ value: text, label: text });

/** Opens the wallet on top of the current screen. */
export function walletShortcut(): void {
  void Get.toNamed('/myWalletScreen');
}

/** Opens the notifications on top of the current screen. */
export function bellShortcut(): void {
  void Get.toNamed('/myNotificationsScreen');
}
