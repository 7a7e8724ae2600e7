import { Platform } from 'react-native';

/** Makes the code under test see another platform; returns the function that restores the real one. */
export function withOS(os: typeof Platform.OS): () => void {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  return () => Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
}
