/*
 * Checks the names iconName gives for prefixed, differing and already fitting icon names.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { iconName } from '../IconGlyph';

describe('iconName', () => {
  it.each([
    ['md-eye', 'eye'],
    ['md-eye-off', 'eye-off'],
    ['chevron-thin-down', 'chevron-down'],
    ['md-close-circle', 'close-circle'],
    ['ios-checkmark-circle', 'checkmark-circle'],
    ['chevron-back', 'chevron-back'],
    ['clipboard', 'clipboard'],
  ])('%s draws %s', (given, drawn) => {
    expect(iconName(given)).toBe(drawn);
    // Ties the expected name to a glyph that the icon font really has.
    expect(Ionicons.glyphMap).toHaveProperty(drawn);
  });
});
