import { NativeModules } from 'react-native';

import type { SystemVolume } from './systemVolume.types';

export type { SystemVolume } from './systemVolume.types';

type VolumePackage = typeof import('react-native-volume-manager');

let loaded: VolumePackage | null | undefined;

// The package reaches for its native side as soon as it loads, and throws where the build does
// not carry it: it is loaded only once that side is known to be there.
function volumePackage(): VolumePackage | null {
  if (loaded !== undefined) return loaded;
  loaded = null;
  if (NativeModules.VolumeManager) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('react-native-volume-manager') as VolumePackage;
    } catch {
      loaded = null;
    }
  }
  return loaded;
}

/** The system volume service, or null where this build has none. */
export function systemVolume(): SystemVolume | null {
  const manager = volumePackage();
  if (!manager) return null;
  return {
    async getVolume() {
      return (await manager.getVolume()).volume;
    },
    async setVolume(value) {
      await manager.setVolume(value, { showUI: false, playSound: false });
    },
  };
}
