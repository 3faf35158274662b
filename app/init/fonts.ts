import { loadAsync } from 'expo-font';

// The font families the theme and the shared elements name, bundled with the app.
// The splash and login screens use the first three; the rest load after the first frame.
export const firstFrameFonts = {
  Inter: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  InterBold: require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  InterSemiBold: require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
} as const;

export const laterFonts = {
  InterBlack: require('@expo-google-fonts/inter/900Black/Inter_900Black.ttf'),
  MontserratSemiBold: require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf'),
  Poppins: require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
} as const;

export const appFonts = { ...firstFrameFonts, ...laterFonts } as const;

export type AppFontFamily = keyof typeof appFonts;

export const loadFonts = (faces: Partial<typeof appFonts>): Promise<void> => loadAsync(faces);

/** The faces the first screens do not use; they are local files, so they load at once. */
export function loadLaterFonts(): void {
  loadFonts(laterFonts).catch(() => undefined);
}
