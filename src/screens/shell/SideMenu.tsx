import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

/** The opened menu's width: most of a small phone, at most this on a large one. */
const MAX_MENU_WIDTH = 320;
const MENU_SHARE = 0.8;

// The browser has no native animation driver: there the same spring runs in script.
const useNativeDriver = Platform.OS !== 'web';

export interface SideMenuProps {
  isOpen: boolean;
  /** The menu asks to be closed (a tap on the uncovered part of the screen). */
  onChange: (isOpen: boolean) => void;
  /** The menu's content. */
  menu: ReactNode;
  /** The screen under the menu. */
  children: ReactNode;
}

/**
 * A panel that springs in from the right over the screen. Swipes do nothing: it opens and closes
 * only through `isOpen`. Once closed it is hidden, but whatever `menu` holds stays mounted, so
 * the caller decides when the menu's content goes.
 */
export function SideMenu({ isOpen, onChange, menu, children }: SideMenuProps) {
  const { t } = useTranslation();
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.min(MAX_MENU_WIDTH, Math.round(windowWidth * MENU_SHARE));
  const [progress] = useState(() => new Animated.Value(isOpen ? 1 : 0));
  // Drawn while open, and after a close until the closing spring has come to rest.
  const [closing, setClosing] = useState(false);
  const [wasOpen, setWasOpen] = useState(isOpen);
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen);
    setClosing(!isOpen);
  }
  const drawn = isOpen || closing;

  useEffect(() => {
    const spring = Animated.spring(progress, { toValue: isOpen ? 1 : 0, friction: 20, useNativeDriver });
    spring.start(({ finished }) => {
      if (finished && !isOpen) setClosing(false);
    });
    return () => spring.stop();
  }, [isOpen, progress]);

  const translateX = useMemo(() => progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }), [progress, width]);

  return (
    <View style={styles.root}>
      {children}
      {drawn ? (
        <Pressable
          style={styles.backdrop}
          onPress={() => onChange(false)}
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          testID="side-menu-backdrop"
        />
      ) : null}
      <Animated.View
        style={[styles.panel, { width, transform: [{ translateX }] }, drawn ? null : styles.hidden]}
        accessibilityViewIsModal={isOpen}
        testID="side-menu"
      >
        {menu}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // Above the screen's content, which itself lies above the tab bar.
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 2 },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, backgroundColor: '#FFFFFF', zIndex: 3 },
  hidden: { display: 'none' },
});
