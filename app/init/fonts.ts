// The font families the theme and the shared elements name, bundled with the app.
export const appFonts = {
  Inter: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  InterBlack: require('@expo-google-fonts/inter/900Black/Inter_900Black.ttf'),
  InterBold: require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  InterSemiBold: require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
  MontserratSemiBold: require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf'),
  Poppins: require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
} as const;

export type AppFontFamily = keyof typeof appFonts;
