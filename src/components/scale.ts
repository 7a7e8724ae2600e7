import { Dimensions, PixelRatio } from 'react-native';

/**
 * Design units: the layouts were drawn on a 375 x 812 screen. A size in design units is
 * scaled by the real screen's width (or height, for vertical rhythm) at load.
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

const screen = Dimensions.get('window');

/** Design units scaled to the screen width. */
export function scaleWidth(units: number): number {
  return PixelRatio.roundToNearestPixel((units * screen.width) / DESIGN_WIDTH);
}

/** Design units scaled to the screen height. */
export function scaleHeight(units: number): number {
  return PixelRatio.roundToNearestPixel((units * screen.height) / DESIGN_HEIGHT);
}
