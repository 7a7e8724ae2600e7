/**
 * Counts the requests for the audio mode, including those that `fail` makes reject.
 */
export const audioModeFake = { calls: 0, fail: false, reset() { this.calls = 0; this.fail = false; } };

export async function prepareAudioMode(): Promise<void> {
  audioModeFake.calls += 1;
  if (audioModeFake.fail) throw new Error('audio mode unavailable');
}
