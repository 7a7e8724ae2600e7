import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Platform } from 'react-native';

import { runWithoutLock } from '../../services/deviceAuth';
import { logger } from '../../services/logger';
import { requestCameraPermission } from '../../services/platform/camera';

/** The preview ratio until (and unless) the Android choice is made. */
export const DEFAULT_RATIO = '16:9';

/**
 * Asks for the camera and resolves whether it is granted. On Android the prompt can send the
 * client to the background; the lock is held down in memory meanwhile (the stored "DEVICEAUTH"
 * setting is never written, so nothing can leave it off). A request that fails counts as refused.
 */
export async function scannerStatus(): Promise<boolean> {
  try {
    return await (Platform.OS === 'android' ? runWithoutLock(requestCameraPermission) : requestCameraPermission());
  } catch {
    logger.warn('camera permission request failed');
    return false;
  }
}

/** X / Y of a ratio text "X:Y". */
export function convertRatioFromString(ratio: string): number {
  const parts = ratio.split(':');
  if (parts.length !== 2) throw new Error("Invalid ratio format. Expected format is 'X:Y'.");
  const [x, y] = parts.map((part) => (part.trim() === '' ? NaN : Number(part)));
  if (Number.isNaN(x) || Number.isNaN(y)) {
    throw new Error("Invalid ratio format. Expected format is 'X:Y' where X and Y are numbers.");
  }
  return x / y;
}

/**
 * The supported ratio for a screen of `screenRatio` (height over width): the first one, replaced
 * by a later one that is no taller than the screen and closer to it. None supported: "16:9".
 */
export function chooseRatio(screenRatio: number, ratios: readonly string[]): string {
  let choice: string | undefined;
  let choiceDistance = 0;
  for (const ratio of ratios) {
    const [x, y] = ratio.split(':').map((side) => parseInt(side, 10));
    const distance = screenRatio - x / y;
    if (choice === undefined || (distance >= 0 && distance < choiceDistance)) {
      choice = ratio;
      choiceDistance = distance;
    }
  }
  return choice ?? DEFAULT_RATIO;
}

/**
 * On Android, a key for the camera view that changes each time the screen gains focus, so the
 * camera is rebuilt when the user comes back to it; elsewhere none (the view stays as it is).
 */
export function useCameraReloadKey(): string | undefined {
  const [stamp, setStamp] = useState(0);
  useFocusEffect(useCallback(() => setStamp(Date.now()), []));
  return Platform.OS === 'android' ? `camera${stamp}` : undefined;
}
