/*
 * Records sounds instead of playing them. Each load appends an entry to `soundFake.sounds`, and
 * the returned handle updates that same entry on play and unload, so a test can inspect it or end
 * the newest sound itself.
 */
import type { LoadedSound } from './sound';

interface FakeSound {
  source: number;
  onFinish: () => void;
  plays: number;
  unloaded: boolean;
}

export const soundFake = {
  sounds: [] as FakeSound[],
  /** Loading fails. */
  failLoad: false,
  /** Starting fails. */
  failPlay: false,
  /** Plays the newest sound to its end. */
  finish() {
    const sound = this.sounds[this.sounds.length - 1];
    // An unloaded sound does not report its end, just as the real player's listener is removed on
    // unload.
    if (sound && !sound.unloaded) sound.onFinish();
  },
  reset() {
    this.sounds = [];
    this.failLoad = false;
    this.failPlay = false;
  },
};

export function loadSound(source: number, onFinish: () => void): LoadedSound {
  if (soundFake.failLoad) throw new Error('sound unavailable');
  const sound: FakeSound = { source, onFinish, plays: 0, unloaded: false };
  soundFake.sounds.push(sound);
  return {
    play() {
      if (soundFake.failPlay) throw new Error('sound cannot start');
      sound.plays += 1;
    },
    unload() {
      sound.unloaded = true;
    },
  };
}
