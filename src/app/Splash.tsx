/*
 * Draws a full-size image with a "Skip" button in its top right corner. It holds no state and no
 * timer, so it stays until the parent reacts to `onPress`.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Button } from '../components/base/Button';
import { t } from '../i18n';

const SPLASH = require('../settings/assets/bolvenra/splash.png');

/** The "bolvenra" edition's own splash, shown before anything of the client runs. */
export function Splash({ onPress }: { onPress: () => void }) {
  // The button's view follows the image, so it is painted over it.
  return (
    <View style={styles.container} testID="edition-splash">
      <Image source={SPLASH} style={styles.image} resizeMode="stretch" />
      <View style={styles.skip}>
        <Button title={t('Skip')} type="light" size="mini" bordered onPress={onPress} testID="splash-skip" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  skip: { position: 'absolute', top: 50, right: 20 },
});
