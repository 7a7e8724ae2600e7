/*
 * Keeps the volume in one shared object, so a value set through one service is read back through
 * another. The failure switches are read at each call and also affect a service already handed
 * out.
 */
import type { SystemVolume } from './systemVolume.types';

export type { SystemVolume } from './systemVolume.types';

export const systemVolumeFake = {
  /** Whether the build has a volume service. */
  present: true,
  volume: 0.3,
  /** Every value set, in order. */
  sets: [] as number[],
  failGet: false,
  failSet: false,
  reset() {
    this.present = true;
    this.volume = 0.3;
    this.sets = [];
    this.failGet = false;
    this.failSet = false;
  },
};

export function systemVolume(): SystemVolume | null {
  if (!systemVolumeFake.present) return null;
  return {
    async getVolume() {
      if (systemVolumeFake.failGet) throw new Error('volume unavailable');
      return systemVolumeFake.volume;
    },
    async setVolume(value) {
      // Fails before recording, so `sets` and `volume` keep their earlier values.
      if (systemVolumeFake.failSet) throw new Error('volume unavailable');
      systemVolumeFake.sets.push(value);
      systemVolumeFake.volume = value;
    },
  };
}
