import Ionicons from '@expo/vector-icons/Ionicons';

import type { FontTable } from '../services/platform/fonts';

/**
 * The client's thirteen font families, under the names its styles use. Families that are not
 * freely licensed are bound to freely licensed stand-ins from npm font packages (see README).
 */
export const FONT_TABLE: FontTable = {
  Roboto: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  Roboto_medium: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
  Roboto_bold: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
  SFProDisplay_medium: require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
  SFProDisplay_bold: require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  SFProDisplay_light_italic: require('@expo-google-fonts/inter/300Light_Italic/Inter_300Light_Italic.ttf'),
  SFProDisplay_regular: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  YuKyokashoYoko: require('@expo-google-fonts/klee-one/400Regular/KleeOne_400Regular.ttf'),
  YuKyokashoYoko_bold: require('@expo-google-fonts/klee-one/600SemiBold/KleeOne_600SemiBold.ttf'),
  RobotoMono_medium: require('@expo-google-fonts/roboto-mono/500Medium/RobotoMono_500Medium.ttf'),
  SFProText_regular: require('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  SFProText_semibold: require('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
  SFProText_bold: require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  ...Ionicons.font,
};
