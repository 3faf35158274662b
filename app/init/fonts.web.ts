/* eslint-disable @typescript-eslint/no-require-imports -- font files are assets the bundler resolves */
// The browser loads Latin woff2 subsets of the same faces (scripts/fonts/subset.sh makes them).
// The splash and login screens use the first three; the rest load once the browser is idle.
import { whenIdle } from '../platform/when_settled';

export const firstFrameFonts = {
  Inter: require('@/assets/fonts/Inter_400Regular.woff2'),
  InterBold: require('@/assets/fonts/Inter_700Bold.woff2'),
  InterSemiBold: require('@/assets/fonts/Inter_600SemiBold.woff2'),
} as const;

export const laterFonts = {
  InterBlack: require('@/assets/fonts/Inter_900Black.woff2'),
  MontserratSemiBold: require('@/assets/fonts/Montserrat_600SemiBold.woff2'),
  Poppins: require('@/assets/fonts/Poppins_400Regular.woff2'),
} as const;

export const appFonts = { ...firstFrameFonts, ...laterFonts } as const;

export type AppFontFamily = keyof typeof appFonts;

/** The browser's own font loading: the export hands each face's address over as a text. */
export async function loadFonts(faces: Partial<typeof appFonts>): Promise<void> {
  await Promise.all(
    Object.entries(faces).map(async ([family, src]) => {
      const face = new FontFace(family, `url(${addressOf(src)}) format("woff2")`, { display: 'swap' });
      document.fonts.add(await face.load());
    }),
  );
}

/**
 * The faces the first screens do not use: they wait until the browser has nothing else to do, so
 * fetching and decoding them does not compete with building the first screens.
 */
export function loadLaterFonts(): void {
  whenIdle(() => void loadFonts(laterFonts).catch(() => undefined), 3000);
}

function addressOf(src: unknown): string {
  if (typeof src === 'string') return src;
  const uri = (src as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : '';
}
