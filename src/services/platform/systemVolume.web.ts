import type { SystemVolume } from './systemVolume.types';

export type { SystemVolume } from './systemVolume.types';

/** A page cannot read or change the system volume: sounds play at the volume the user set. */
export function systemVolume(): SystemVolume | null {
  return null;
}
