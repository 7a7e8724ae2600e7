/** The phone's media volume, 0 (silent) to 1 (full). */
export interface SystemVolume {
  getVolume(): Promise<number>;
  setVolume(value: number): Promise<void>;
}
