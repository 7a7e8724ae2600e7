import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openAppSettings } from '../../services/platform/linking';
import { CameraPreview, type BarCodeScanResult, type CameraHandle } from '../../services/platform/camera';
import { logger } from '../../services/logger';
import { Button } from '../base/Button';
import { colors } from '../base/colors';
import { Icon } from '../base/Icon';
import { Text } from '../base/Text';
import { scaleHeight, scaleWidth } from '../scale';
import { chooseRatio, convertRatioFromString, DEFAULT_RATIO, scannerStatus, useCameraReloadKey } from './scanner';

export type { BarCodeScanResult } from '../../services/platform/camera';

export interface QRCodeReaderProps {
  /** The close icon; also called after "Open Settings". */
  onClose: () => void;
  title: string;
  /** Shown in the box above the scan window. */
  instruction: string;
  /** Each QR code the camera recognises; none: nothing is delivered (scanning pauses). */
  onBarCodeScanned?: (result: BarCodeScanResult) => void;
  /** Shown in a black band over the bottom of the screen. */
  children?: ReactNode;
}

type Permission = 'unknown' | 'granted' | 'refused';

const DIM = 'rgba(17,17,17,0.6)';

/**
 * The camera under a dimmed frame with a scan window, an instruction and a close icon. Codes are
 * recognised anywhere in the preview; the window only guides the user. What a code means is the
 * caller's business.
 */
export function QRCodeReader({ onClose, title, instruction, onBarCodeScanned, children }: QRCodeReaderProps) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const [permission, setPermission] = useState<Permission>('unknown');
  const [ratio, setRatio] = useState(DEFAULT_RATIO);
  const ratioChosen = useRef(false);
  const camera = useRef<CameraHandle | null>(null);
  const reloadKey = useCameraReloadKey();
  // A screen pushed over the reader leaves the camera running beneath it: a code seen then is not
  // the user's, so nothing is delivered until the reader's screen is in front again.
  const focused = useIsFocused();
  const android = Platform.OS === 'android';

  useEffect(() => {
    let mounted = true;
    void scannerStatus().then((granted) => {
      if (mounted) setPermission(granted ? 'granted' : 'refused');
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Android: the preview ratio closest to the screen's, chosen once the camera runs.
  const chooseAndroidRatio = async () => {
    if (!android || ratioChosen.current) return;
    const ratios = await camera.current?.getSupportedRatios();
    // No answer yet: tried again at the camera's next ready report.
    if (!ratios || ratioChosen.current) return;
    ratioChosen.current = true;
    setRatio(chooseRatio(window.height / window.width, ratios));
  };

  const bottomBand = children ? <View style={styles.childrenBand}>{children}</View> : null;

  if (permission === 'unknown') return <View style={styles.fill} testID="qr-reader-waiting" />;

  if (permission === 'refused') {
    return (
      <View style={styles.fill} testID="qr-reader-refused">
        <ReaderHeader title={title} onClose={onClose} />
        <View style={styles.refused}>
          <Text style={styles.refusedText}>
            {t('You do not have access to the camera. Please open the settings and allow camera access from this app.', { ns: 'home' })}
          </Text>
          <Button
            title={t('Open Settings', { ns: 'home' })}
            size="medium"
            style={styles.settingsButton}
            testID="qr-reader-open-settings"
            onPress={() => {
              openAppSettings()
                .catch(() => logger.warn('the settings page could not be opened'))
                .finally(onClose);
            }}
          />
        </View>
        {bottomBand}
      </View>
    );
  }

  let boxHeight = window.height;
  if (android) {
    try {
      boxHeight = window.width * convertRatioFromString(ratio);
    } catch {
      boxHeight = window.height;
    }
  }

  return (
    <View style={styles.granted} testID="qr-reader">
      <View style={[styles.box, { width: window.width, height: boxHeight }]} testID="qr-reader-camera-box">
        <CameraPreview
          key={reloadKey}
          ref={camera}
          style={StyleSheet.absoluteFill}
          ratio={ratio}
          onBarCodeScanned={focused ? onBarCodeScanned : undefined}
          onReady={() => void chooseAndroidRatio()}
        />
      </View>
      <View style={styles.overlay} pointerEvents="box-none">
        <ReaderHeader title={title} onClose={onClose} dark />
        <View style={[styles.dim, styles.instructionBand]}>
          <View style={styles.instructionBox}>
            <Text style={styles.instruction}>{instruction}</Text>
          </View>
        </View>
        <View style={styles.windowRow}>
          <View style={[styles.dim, styles.sideBand]} />
          <View style={styles.scanWindow} testID="qr-reader-window">
            <Icon name="qr-code-outline" size={120} color={colors.WHITE} />
          </View>
          <View style={[styles.dim, styles.sideBand]} />
        </View>
        <View style={[styles.dim, styles.rest]} />
      </View>
      {bottomBand}
    </View>
  );
}

function ReaderHeader({ title, onClose, dark = false }: { title: string; onClose: () => void; dark?: boolean }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const tint = dark ? colors.WHITE : '#333333';
  return (
    <View style={[styles.header, dark ? styles.headerDark : styles.headerLight, { paddingTop: insets.top }]}>
      <Pressable onPress={onClose} role="button" aria-label={t('Close')} style={styles.close} testID="qr-reader-close">
        <Icon name="close" size={25} color={tint} />
      </Pressable>
      <Text style={[styles.title, { color: tint }]} role="heading" numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.close} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  granted: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  box: { overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  headerDark: { backgroundColor: DIM },
  headerLight: { backgroundColor: '#FFFFFF', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18 },
  dim: { backgroundColor: DIM },
  rest: { flex: 1 },
  instructionBand: { height: scaleHeight(130), alignItems: 'center' },
  instructionBox: {
    width: scaleWidth(300),
    marginTop: scaleWidth(10),
    paddingVertical: scaleWidth(10),
    paddingHorizontal: scaleWidth(12),
    borderRadius: 4,
    backgroundColor: colors.PRIMARYDARK,
  },
  instruction: { color: colors.WHITE, fontSize: 13, textAlign: 'center' },
  windowRow: { flexDirection: 'row', height: scaleWidth(160) },
  // At least 80 units each; on a screen wider than the design they share what is left.
  sideBand: { flex: 1, minWidth: scaleWidth(80) },
  scanWindow: { width: scaleWidth(160), height: scaleWidth(160), alignItems: 'center', justifyContent: 'center' },
  childrenBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scaleWidth(12),
  },
  refused: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', paddingHorizontal: scaleWidth(24) },
  refusedText: { fontSize: 15, textAlign: 'center', color: '#333333', lineHeight: 22 },
  settingsButton: { marginTop: 20 },
});
