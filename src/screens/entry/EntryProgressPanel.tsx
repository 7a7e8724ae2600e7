import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { Text } from '../../components/base/Text';
import { rawExtra } from '../../config/extra';

const TRACK_WIDTH = 200;
const SEGMENT_WIDTH = 60;
const SWEEP_MS = 900;
// On phones the sweep runs on the UI thread; the web has no native driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * A bar that shows work under way without telling how far it is: a segment sweeps to and fro
 * inside the track, never past its ends.
 */
function EndlessProgressBar({ label }: { label: string }) {
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const sweep = (toValue: number) =>
      Animated.timing(position, { toValue, duration: SWEEP_MS, easing: Easing.inOut(Easing.quad), useNativeDriver: NATIVE_DRIVER });
    const loop = Animated.loop(Animated.sequence([sweep(1), sweep(0)]));
    loop.start();
    return () => loop.stop();
  }, [position]);
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, TRACK_WIDTH - SEGMENT_WIDTH] });
  const colour = rawExtra.colors?.PRIMARYDARK ?? '#1F4E80';

  return (
    <View style={styles.track} role="progressbar" aria-label={label} testID="entry-progress-bar">
      <Animated.View style={[styles.segment, { backgroundColor: colour, transform: [{ translateX }] }]} />
    </View>
  );
}

/** The block the loading screens of the entry road show while their request runs. */
export function EntryProgressPanel({ text }: { text: string }) {
  const { t } = useTranslation();
  const wait = t('Please wait a moment.');
  return (
    <View style={styles.panel} testID="entry-progress-panel">
      <Text style={styles.text}>{text}</Text>
      <Text style={styles.wait}>{wait}</Text>
      <EndlessProgressBar label={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  text: { fontSize: 20, fontWeight: 'bold', color: '#333333', textAlign: 'center' },
  wait: { fontSize: 14, color: '#555555', marginTop: 8, marginBottom: 16, textAlign: 'center' },
  track: { width: TRACK_WIDTH, height: 6, borderRadius: 3, overflow: 'hidden', backgroundColor: '#E4E4E4' },
  segment: { width: SEGMENT_WIDTH, height: '100%', borderRadius: 3 },
});
