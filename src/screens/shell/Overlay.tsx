import { StyleSheet, View } from 'react-native';

/**
 * The dimming layer a shell screen draws as the last child of its content while the side menu is
 * open. It reaches below the content, so it covers the tab bar too.
 */
export function Overlay() {
  return <View style={styles.overlay} pointerEvents="none" testID="side-menu-overlay" />;
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '120%',
    backgroundColor: 'rgba(17,17,17,0.6)',
  },
});
