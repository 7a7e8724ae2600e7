import { createAudioPlayer } from 'expo-audio';

/** A sound started with `playSound`. */
export interface PlayingSound {
  /** Stops the sound and frees its player; later calls do nothing. */
  unload(): void;
}

/**
 * Loads a packaged sound and plays it once. `onFinish` is called when it has played to its end.
 * Throws when the sound cannot be loaded or started.
 */
export function playSound(source: number, onFinish: () => void): PlayingSound {
  const player = createAudioPlayer(source);
  let unloaded = false;
  const subscription = player.addListener('playbackStatusUpdate', (status) => {
    if (status.isLoaded && status.didJustFinish && !status.loop) onFinish();
  });
  const unload = () => {
    if (unloaded) return;
    unloaded = true;
    subscription.remove();
    player.remove();
  };
  try {
    player.play();
  } catch (error) {
    unload();
    throw error;
  }
  return { unload };
}
