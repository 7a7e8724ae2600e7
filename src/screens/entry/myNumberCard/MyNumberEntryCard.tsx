/*
 * Draws a pressable card whose colour comes from a small theme table and whose width is worked out
 * once, when the module loads. The white frame around it is the padding of the touchable, so a
 * press on the frame counts as well.
 */
import { Dimensions, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { scaleHeight, scaleWidth } from '../../../components/scale';
import { SingleTouchableOpacity } from '../../../components/SingleTouchableOpacity';

/**
 * The keys double as the theme type, so a colour added here can be used by callers at once. Blue
 * is also the fallback for a key not found at run time.
 */
const THEMES = { blue: '#67CAFA', green: '#A0CD63', red: '#FF0001' } as const;
export type MyNumberEntryCardTheme = keyof typeof THEMES;

/**
 * Used for the padding and for the width limit, which must agree. With a window 320 wide and a
 * scaled margin of 16, the card may take 320 - 2 × (16 + 6) = 276.
 */
const FRAME = 6;

/** 300 design units scaled to the screen height; never wider than the screen leaves room for. */
export const cardWidth = Math.min(scaleHeight(300), Dimensions.get('window').width - 2 * (scaleWidth(16) + FRAME));

export interface MyNumberEntryCardProps {
  title: string;
  subTitle?: string;
  theme?: MyNumberEntryCardTheme;
  onPress: () => void;
  testID?: string;
}

/** A coloured card in a white frame that leads into one way of applying. */
export function MyNumberEntryCard({ title, subTitle, theme = 'blue', onPress, testID }: MyNumberEntryCardProps) {
  return (
    <SingleTouchableOpacity
      onPress={onPress}
      role="button"
      style={styles.frame}
      testID={testID}
    >
      <View style={[styles.card, { backgroundColor: THEMES[theme] ?? THEMES.blue }]}>
        <Text style={styles.title}>{title}</Text>
        {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
      </View>
    </SingleTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    padding: FRAME,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  card: {
    width: cardWidth,
    minHeight: 124,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  title: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 18 },
  subTitle: { color: '#FFFFFF', fontSize: 12, marginTop: 6, textAlign: 'center' },
});
