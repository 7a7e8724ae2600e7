import { setAudioModeAsync } from 'expo-audio';

/** Sounds play with the iOS silent switch on, and through the loudspeaker on Android. */
export async function prepareAudioMode(): Promise<void> {
  await setAudioModeAsync({ playsInSilentMode: true, shouldRouteThroughEarpiece: false });
}
