/*
 * Exercises the QR code reader inside a real two-screen native stack, with the camera, key-value
 * store and link opener replaced by fakes. Each test sets the platform and the fakes, opens the
 * reader, then drives it through camera reports, scans, presses or navigation. Results are read
 * back from the fakes, the rendered tree and a shared harness object that the reader screen takes
 * its callbacks from. The ratio helpers are also checked directly, without rendering.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { t } from '../../../i18n';
import { isSystemPromptRunning } from '../../../services/deviceAuth';
import { navigationRef } from '../../../services/navigation/navigationService';
import { cameraFake } from '../../../services/platform/camera.fake';
import { keyValueStoreFake } from '../../../services/platform/keyValueStore.fake';
import { linkingFake } from '../../../services/platform/linking.fake';
import { withOS } from '../../../test-utils/platform';
import { renderWithNavigation, settle } from '../../../test-utils/navigation';
import { Text } from '../../base/Text';
import { QRCodeReader, type BarCodeScanResult } from '../QRCodeReader';
import { chooseRatio, convertRatioFromString } from '../scanner';

const Stack = createNativeStackNavigator();

/**
 * What a test shares with the mounted reader. `handling` is read while ReaderScreen renders, so a
 * test that changes it must do so before openReader; `scanned` is filled as codes arrive.
 */
interface Harness {
  onClose: jest.Mock;
  scanned: BarCodeScanResult[];
  /** Whether the reader is given a handler. */
  handling: boolean;
}

let harness: Harness;

function ReaderScreen() {
  return (
    <QRCodeReader
      title="Payment"
      instruction="Scan the QR code for payment."
      onClose={harness.onClose}
      onBarCodeScanned={harness.handling ? (result) => harness.scanned.push(result) : undefined}
    >
      <Text>below the camera</Text>
    </QRCodeReader>
  );
}

/**
 * Navigating here covers the reader without unmounting it, since a stack keeps the screens
 * beneath, so the tests can take focus away and give it back.
 */
const Other = () => <View testID="other-screen" />;

/**
 * Mounts the stack with the reader in front and lets pending work finish. The permission request
 * is made on opening, so its answer and the `whileAsking` hook must be set before this call; the
 * ratio list matters only at the next ready report.
 */
async function openReader() {
  const utils = renderWithNavigation(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Reader" component={ReaderScreen} />
      <Stack.Screen name="Other" component={Other} />
    </Stack.Navigator>,
  );
  await settle();
  return utils;
}

const previewRatio = () => cameraFake.preview()?.ratio;

/**
 * Holds the undo of the latest platform switch only. A test that switches twice must call it in
 * between, or the first undo is overwritten and lost.
 */
let restoreOS: (() => void) | null = null;
const onOS = (os: 'android' | 'ios') => {
  restoreOS = withOS(os);
};

beforeEach(() => {
  harness = { onClose: jest.fn(), scanned: [], handling: true };
});
afterEach(() => {
  restoreOS?.();
  restoreOS = null;
});

describe('ratio choice', () => {
  // Given the screen ratio and the camera's ratios in its order, Then the choice is the row's.
  it.each<[string, number, string[], string]>([
    ['a taller screen takes the closest ratio below it', 2.0, ['4:3', '16:9', '1:1'], '16:9'],
    ['a first ratio taller than the screen stays', 1.5, ['16:9', '4:3'], '16:9'],
    ['a later ratio taller than the screen never replaces', 1.4, ['4:3', '16:9'], '4:3'],
    ['a closer ratio below the screen replaces a farther one', 1.5, ['1:1', '4:3'], '4:3'],
    ['an empty list', 2.0, [], '16:9'],
  ])('%s', (_case, screenRatio, ratios, chosen) => {
    // With screen 2.0, "4:3" is taken first at distance 0.67, "16:9" replaces it at 0.22, and
    // "1:1" at 1.0 is farther. With 1.5 and "16:9" first, the distance is -0.28; no later distance
    // can be both non-negative and below that, so the first choice stays.
    expect(chooseRatio(screenRatio, ratios)).toBe(chosen);
  });

  it.each<[string, number | string]>([
    ['16:9', 16 / 9],
    ['4:3', 4 / 3],
    ['169', "Invalid ratio format. Expected format is 'X:Y'."],
    ['4:3:1', "Invalid ratio format. Expected format is 'X:Y'."],
    ['a:b', "Invalid ratio format. Expected format is 'X:Y' where X and Y are numbers."],
    ['16:', "Invalid ratio format. Expected format is 'X:Y' where X and Y are numbers."],
  ])('"%s" converts to %s', (text, expected) => {
    // A text argument to toThrow matches as a substring, yet the two messages stay distinct: the
    // shorter has a full stop right after 'X:Y', where the longer goes on. "16:" gets the longer
    // one because a blank side becomes NaN rather than the 0 that Number('') gives.
    if (typeof expected === 'number') expect(convertRatioFromString(text)).toBeCloseTo(expected, 10);
    else expect(() => convertRatioFromString(text)).toThrow(expected);
  });

  // Given Android, When the camera reports ready, Then its list decides the ratio once; no list
  // leaves "16:9" and the next ready report tries again.
  it('is made on Android when the camera is ready, and tried again while the camera gives no list', async () => {
    onOS('android');
    const { width } = Dimensions.get('window');
    cameraFake.ratios = null;
    await openReader();
    expect(previewRatio()).toBe('16:9');

    await act(async () => cameraFake.ready());
    await settle();
    expect(previewRatio()).toBe('16:9');

    // This list yields "4:3" for any window: it comes first, and "1:1" is always farther below a
    // screen ratio than "4:3" is.
    cameraFake.ratios = ['4:3', '1:1'];
    await act(async () => cameraFake.ready());
    await settle();
    expect(previewRatio()).toBe('4:3');
    // The ratio counts as height over width, so a "4:3" preview is a box 4/3 as tall as the window
    // is wide.
    const box = StyleSheet.flatten(screen.getByTestId('qr-reader-camera-box').props.style);
    expect(box.height).toBeCloseTo((width * 4) / 3, 5);

    // Chosen once: a later report with another list changes nothing.
    cameraFake.ratios = ['1:1'];
    await act(async () => cameraFake.ready());
    await settle();
    expect(previewRatio()).toBe('4:3');
  });

  it('sets "16:9" for an empty list, and is never made on iOS, where the preview fills the window height', async () => {
    onOS('android');
    cameraFake.ratios = [];
    await openReader();
    await act(async () => cameraFake.ready());
    await settle();
    expect(previewRatio()).toBe('16:9');
    // An empty list, unlike null, settles the choice. Had it been left open, this second list
    // would turn the ratio into "4:3".
    cameraFake.ratios = ['4:3'];
    await act(async () => cameraFake.ready());
    await settle();
    expect(previewRatio()).toBe('16:9');
    // Undoes the Android switch before the next one replaces the stored undo.
    restoreOS?.();

    onOS('ios');
    screen.unmount();
    cameraFake.ratios = ['4:3'];
    await openReader();
    await act(async () => cameraFake.ready());
    await settle();
    expect(previewRatio()).toBe('16:9');
    const box = StyleSheet.flatten(screen.getByTestId('qr-reader-camera-box').props.style);
    expect(box.height).toBe(Dimensions.get('window').height);
  });
});

describe('scanning', () => {
  it('hands each recognised code to the handler, also the same code twice', async () => {
    await openReader();
    expect(screen.getByText('Scan the QR code for payment.')).toBeTruthy();
    expect(screen.getByText('below the camera')).toBeTruthy();

    expect(cameraFake.scan('{"shop_id":1}')).toBe(true);
    expect(cameraFake.scan('{"shop_id":1}')).toBe(true);
    expect(harness.scanned).toEqual([
      { type: 'qr', data: '{"shop_id":1}' },
      { type: 'qr', data: '{"shop_id":1}' },
    ]);
  });

  it('delivers nothing however long a code is held while the caller gives no handler', async () => {
    harness.handling = false;
    await openReader();
    // The return value of `scan` tells whether the code reached a handler, so false is expected on
    // every repeat.
    for (let i = 0; i < 5; i += 1) expect(cameraFake.scan('{"shop_id":1}')).toBe(false);
    expect(harness.scanned).toEqual([]);
  });

  // Given a screen over the reader (the shop number entry over the shop scan), When the camera
  // beneath still sees a code, Then nothing is delivered until the reader is in front again.
  it('delivers nothing while another screen stands over it', async () => {
    await openReader();
    await act(async () => navigationRef.navigate('Other' as never));
    expect(cameraFake.scan('{"shop_id":1}')).toBe(false);
    await act(async () => navigationRef.goBack());
    await settle();
    // A different shop number from the covered scan, so a late delivery of the first code would
    // show up in the list below.
    expect(cameraFake.scan('{"shop_id":2}')).toBe(true);
    expect(harness.scanned).toEqual([{ type: 'qr', data: '{"shop_id":2}' }]);
  });

  it('closes by its close icon', async () => {
    await openReader();
    await act(async () => fireEvent.press(screen.getByTestId('qr-reader-close')));
    expect(harness.onClose).toHaveBeenCalledTimes(1);
  });
});

describe('camera permission', () => {
  // Translated while the tests are being collected, before any beforeEach runs.
  const REFUSED = t('You do not have access to the camera. Please open the settings and allow camera access from this app.', { ns: 'home' });

  // Given a refused or failed request, Then the refused view with "Open Settings" shows (never an
  // empty screen), and its press opens the settings page and closes the reader.
  it.each([['refused', 'denied'] as const, ['failing', 'fail'] as const])('a %s request shows the way to the settings', async (_case, answer) => {
    cameraFake.permission = answer;
    // Silences the warning and records it, so the next check can tell a failed request from a
    // plain refusal.
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openReader();
    // Only a request that throws goes through the catch in scannerStatus and logs; a refusal
    // simply resolves to false. Both end in the same view.
    expect(warned.mock.calls.map(([text]) => text)).toEqual(answer === 'fail' ? ['camera permission request failed'] : []);
    warned.mockRestore();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(screen.getByText(REFUSED)).toBeTruthy();
    expect(screen.getByText('below the camera')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText(t('Open Settings', { ns: 'home' }))));
    await settle();
    expect(linkingFake.settingsOpened).toBe(1);
    expect(harness.onClose).toHaveBeenCalledTimes(1);
  });

  it('asks once per reader, not again when the screen gains focus', async () => {
    await openReader();
    expect(cameraFake.requests).toBe(1);
    await act(async () => navigationRef.navigate('Other' as never));
    await act(async () => navigationRef.goBack());
    await settle();
    expect(cameraFake.requests).toBe(1);
  });

  // Given "DEVICEAUTH" stored or never written, When the prompt is up, Then the lock is held down
  // in memory on Android only, and the stored setting is never written, during or after.
  it.each<['android' | 'ios', string | undefined, boolean]>([
    ['android', 'true', true],
    ['android', undefined, true],
    ['ios', 'true', false],
  ])('on %s with "DEVICEAUTH" %s, the prompt holds the lock down: %s', async (os, stored, suppressed) => {
    onOS(os);
    if (stored !== undefined) keyValueStoreFake.seed({ DEVICEAUTH: stored });
    const during: { suppressed: boolean; stored: string | undefined }[] = [];
    // Runs while the request is pending, the only time the lock is expected to be held down, and
    // samples the flag and the stored setting together.
    cameraFake.whileAsking = () => during.push({ suppressed: isSystemPromptRunning(), stored: keyValueStoreFake.entries().DEVICEAUTH });
    await openReader();
    // Comparing the whole list also proves that the prompt came up exactly once.
    expect(during).toEqual([{ suppressed, stored }]);
    expect(isSystemPromptRunning()).toBe(false);
    expect(keyValueStoreFake.entries().DEVICEAUTH).toBe(stored);
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
  });
});

describe('camera reload key', () => {
  // Given the reader under another screen, When it gains focus again, Then on Android the camera
  // view is rebuilt (permission and ratio stay); on iOS it is left as it is.
  it.each<['android' | 'ios', number]>([
    ['android', 2],
    ['ios', 1],
  ])('on %s, a return of focus builds the camera view %s times in all', async (os, builds) => {
    onOS(os);
    let now = 1_000;
    // The Android reload key is built from Date.now(), so two focuses within the same millisecond
    // would give equal keys and no rebuild. The hand-set clock makes them differ: "camera1000",
    // then "camera5000".
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    cameraFake.ratios = ['4:3'];
    await openReader();
    await act(async () => cameraFake.ready());
    await settle();
    const ratioBefore = previewRatio();
    expect(cameraFake.builds).toBe(1);

    await act(async () => navigationRef.navigate('Other' as never));
    now = 5_000;
    await act(async () => navigationRef.goBack());
    await settle();
    // The real clock returns before the final assertions, so a failure among them cannot leave it
    // frozen for later tests.
    clock.mockRestore();
    expect(cameraFake.builds).toBe(builds);
    expect(cameraFake.requests).toBe(1);
    expect(previewRatio()).toBe(ratioBefore);
  });
});
