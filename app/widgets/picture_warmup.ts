/** Phones draw bundled pictures without a parse worth doing ahead; see the web version. */
export function warmPictures(_paths: readonly string[]): void {}
