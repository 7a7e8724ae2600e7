import { createAudioPlayer } from 'expo-audio';

/** A packaged sound, loaded and ready to play. */
export interface LoadedSound {
  /** Plays it from the start; throws when it cannot be started. */
  play(): void;
  /** Stops the sound and frees its player; later calls do nothing. */
  unload(): void;
}

/** Loads a packaged sound; `onFinish` is called each time it has played to its end. */
export function loadSound(source: number, onFinish: () => void): LoadedSound {
  const player = createAudioPlayer(source);
  let unloaded = false;
  const subscription = player.addListener('playbackStatusUpdate', (status) => {
    if (status.isLoaded && status.didJustFinish && !status.loop) onFinish();
  });
  return {
    play() {
      player.play();
    },
    unload() {
      if (unloaded) return;
      unloaded = true;
      subscription.remove();
      player.remove();
    },
  };
}
