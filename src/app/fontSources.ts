/**
 * Where each font family of the client comes from: the family names its styles use, bound to a
 * font file of an npm font package. Phones load these files at start-up (./fonts.ts requires the
 * same files); the web build turns them into compressed, range-split web fonts that it declares
 * (in the page, or in a stylesheet added after the first screen), so a browser fetches only what
 * it draws (scripts/webFonts.ts).
 */
export const FONT_SOURCES: Readonly<Record<string, string>> = {
  Roboto: '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  Roboto_medium: '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
  Roboto_bold: '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
  SFProDisplay_medium: '@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf',
  SFProDisplay_bold: '@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf',
  SFProDisplay_light_italic: '@expo-google-fonts/inter/300Light_Italic/Inter_300Light_Italic.ttf',
  SFProDisplay_regular: '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf',
  YuKyokashoYoko: '@expo-google-fonts/klee-one/400Regular/KleeOne_400Regular.ttf',
  YuKyokashoYoko_bold: '@expo-google-fonts/klee-one/600SemiBold/KleeOne_600SemiBold.ttf',
  RobotoMono_medium: '@expo-google-fonts/roboto-mono/500Medium/RobotoMono_500Medium.ttf',
  SFProText_regular: '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf',
  SFProText_semibold: '@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf',
  SFProText_bold: '@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf',
};

/** The icon set's glyph font, under the family name its icon component asks for. */
export const ICON_FONT_SOURCES: Readonly<Record<string, string>> = {
  ionicons: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
};
