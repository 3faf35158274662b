// Bundled pictures by their asset path. The bundler needs literal require() calls, so each path
// is listed once; each module is loaded on first use. The splash and login screens' pictures are
// here; the later screens' pictures join from later_assets.ts when those screens' code loads.

const registry: Record<string, () => number> = {
  'assets/app_bg/app_logo.svg': () => require('@/assets/app_bg/app_logo.svg'),
  'assets/app_bg/common_screen_bg.svg': () => require('@/assets/app_bg/common_screen_bg.svg'),
  'assets/app_bg/splash_screen_bg.svg': () => require('@/assets/app_bg/splash_screen_bg.svg'),
  'assets/gradient_shades/logout_dialog_bg_shade.png': () => require('@/assets/gradient_shades/logout_dialog_bg_shade.png'),
  'assets/icons/notification_icon_black.png': () => require('@/assets/icons/notification_icon_black.png'),
  'assets/icons/password_field_20_20_prefix.png': () => require('@/assets/icons/password_field_20_20_prefix.png'),
  'assets/icons/username_field_20_20_prefix.png': () => require('@/assets/icons/username_field_20_20_prefix.png'),
  'assets/icons/wallet_icon_black.png': () => require('@/assets/icons/wallet_icon_black.png'),
  'assets/top_assets/default_no_profile_image_2.svg': () => require('@/assets/top_assets/default_no_profile_image_2.svg'),
  'assets/top_assets/login_top_graphics.svg': () => require('@/assets/top_assets/login_top_graphics.svg'),
  'assets/top_assets/update_available_top_graphic.svg': () => require('@/assets/top_assets/update_available_top_graphic.svg'),
};

export const assetRegistry: Readonly<Record<string, () => number>> = registry;

/** Adds the pictures of screens whose code has just loaded. */
export function addAssets(more: Readonly<Record<string, () => number>>): void {
  Object.assign(registry, more);
}

/** The bundled module of an asset path, or undefined for an unknown path. */
export function assetSource(path: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(registry, path) ? registry[path]() : undefined;
}

/** Every asset path registered so far. */
export function assetPaths(): readonly string[] {
  return Object.keys(registry);
}
