import { captureException } from '../../../services/platform/crashReporter';
import { loadSound, type LoadedSound } from '../../../services/platform/sound';
import { systemVolume } from '../../../services/platform/systemVolume';

/** The register sound of a settled payment. */
export const CASH_REGISTER_SOUND: number = require('../../../../assets/sounds/Cash_Register-Drawer01-1.wav');

/** The system volume the sound plays at, of the full scale 0 to 1. */
export const RECEIPT_SOUND_VOLUME = 0.6;

export interface ReceiptSound {
  /** Puts the system volume back as it was before the sound; once, whatever calls it first. */
  restoreVolume(): void;
  /** Stops and frees the sound and puts the volume back. */
  stop(): void;
}

/**
 * Plays the register sound once, at a fixed system volume where the build has a volume service,
 * and puts the user's volume back when the sound ends, when it fails, or when the caller leaves
 * (whichever comes first). Failures go to the crash reporter; nothing is shown.
 */
export function startReceiptSound(source: number = CASH_REGISTER_SOUND): ReceiptSound {
  const volume = systemVolume();
  let original: number | null = null;
  let restored = false;
  let stopped = false;
  let sound: LoadedSound | null = null;
  // Volume changes run one after another, so a restore never lands before the raise it undoes.
  let volumeChanges: Promise<void> = Promise.resolve();

  const setVolume = (value: number) => {
    if (!volume) return;
    volumeChanges = volumeChanges.then(() => volume.setVolume(value)).catch((error: unknown) => captureException(error));
  };

  const restoreVolume = () => {
    if (restored) return;
    restored = true;
    if (original !== null) setVolume(original);
  };

  const run = async () => {
    try {
      if (volume) original = await volume.getVolume();
      if (stopped) return;
      sound = loadSound(source, restoreVolume);
      if (!restored) setVolume(RECEIPT_SOUND_VOLUME);
      await volumeChanges;
      if (stopped) return;
      sound.play();
    } catch (error) {
      captureException(error);
      restoreVolume();
    }
  };
  void run();

  return {
    restoreVolume,
    stop() {
      stopped = true;
      restoreVolume();
      sound?.unload();
    },
  };
}
