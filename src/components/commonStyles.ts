/*
 * Creates a few common styles whose font size and spacer heights are scaled once, when the module
 * loads.
 */
import { StyleSheet } from 'react-native';

import { scaleHeight } from './scale';

export const commonStyles = StyleSheet.create({
  itemCenter: { alignItems: 'center' },
  text: { fontFamily: 'SFProDisplay_regular', fontSize: scaleHeight(14), alignItems: 'center' },
  span10: { height: scaleHeight(10) },
  span20: { height: scaleHeight(20) },
});
