import type { PlayingSound } from './sound';

interface FakeSound {
  source: number;
  onFinish: () => void;
  unloaded: boolean;
}

export const soundFake = {
  sounds: [] as FakeSound[],
  /** The next `playSound` throws. */
  fail: false,
  /** Plays the newest sound to its end. */
  finish() {
    const sound = this.sounds[this.sounds.length - 1];
    if (sound && !sound.unloaded) sound.onFinish();
  },
  reset() {
    this.sounds = [];
    this.fail = false;
  },
};

export function playSound(source: number, onFinish: () => void): PlayingSound {
  if (soundFake.fail) throw new Error('sound unavailable');
  const sound: FakeSound = { source, onFinish, unloaded: false };
  soundFake.sounds.push(sound);
  return {
    unload() {
      sound.unloaded = true;
    },
  };
}
