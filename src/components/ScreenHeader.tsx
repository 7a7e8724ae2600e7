/*
 * Lays out a screen's top bar in three columns: back button, title and right-hand slot. The
 * caller's title also goes to useScreenTitle, and the right slot is worked out before the layout
 * from the kind of value passed in. The header keeps no state of its own, so presses go straight
 * to the caller's handlers.
 */
import { isValidElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from './base/Button';
import { Icon } from './base/Icon';
import { Text } from './base/Text';
import { useScreenTitle } from './useScreenTitle';
import { scaleHeight } from './scale';

export interface ScreenHeaderProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  goBack?: () => void;
  /**
   * A string becomes a button that calls rightButtonOnPress. An element is drawn as given and must
   * handle its own presses, because rightButtonOnPress is not attached to it.
   */
  rightButton?: string | ReactNode;
  rightButtonOnPress?: () => void;
}

/**
 * True on everything but Android, so the web also gets the chevron and the blue tint.
 */
const ios = Platform.OS !== 'android';

/** The bar at the top of a screen: back button, title, and an optional button on the right. */
export function ScreenHeader({ title, titleStyle = {}, goBack, rightButton, rightButtonOnPress }: ScreenHeaderProps) {
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  useScreenTitle(title);

  let right: ReactNode = null;
  if (typeof rightButton === 'string') {
    right = (
      <Button
        title={rightButton}
        size="mini"
        cleared
        onPress={rightButtonOnPress}
        style={styles.rightButton}
        titleStyle={styles.rightTitle}
        testID="header-right-button"
      />
    );
  } else if (isValidElement(rightButton)) {
    // Values that are neither a string nor a React element, such as a number or an array, leave
    // the slot empty.
    right = rightButton;
  }

  // Both side columns are drawn even when empty. With flex 1, 3 and 1 they hold the title in the
  // middle: a bar 375 wide splits into 75, 225 and 75.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="screen-header">
      <View style={styles.side}>
        {goBack ? (
          <Button
            title=""
            size="mini"
            cleared
            onPress={goBack}
            aria-label={t('Back')}
            style={styles.back}
            testID="header-back"
            icon={
              <Icon
                name={ios ? 'chevron-back' : 'arrow-back'}
                size={26}
                color={ios ? '#007AFF' : '#555555'}
              />
            }
          />
        ) : null}
      </View>
      <View style={styles.centre}>
        {title !== undefined ? (
          <Text style={[styles.title, titleStyle]} numberOfLines={1} role="heading" testID="header-title">
            {title}
          </Text>
        ) : null}
      </View>
      <View style={[styles.side, styles.sideRight]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#F5F5F5',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  side: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  sideRight: { alignItems: 'flex-end' },
  centre: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#555555', fontWeight: 'bold', fontSize: scaleHeight(17), marginTop: 8, textAlign: 'center' },
  // The drawn back button is 42 units high; its tap area reaches 44.
  back: { minHeight: 44 },
  rightButton: { width: 105, minHeight: 44 },
  rightTitle: { fontSize: 18, color: ios ? '#007AFF' : '#555555' },
});
