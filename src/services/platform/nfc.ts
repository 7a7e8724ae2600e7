import { NativeModules } from 'react-native';

import { logger } from '../logger';
import { NFC_MODULE_MISSING, type NfcModule } from './nfc.types';

export { CardKinds, type NfcModule } from './nfc.types';

/** Looked up once, when the client loads; a lookup that fails counts as no module. */
function resolveNfcModule(): NfcModule | undefined {
  let native: NfcModule | undefined;
  try {
    native = (NativeModules as Record<string, NfcModule | undefined>).NfcModule ?? undefined;
  } catch {
    native = undefined;
  }
  if (!native) logger.warn(NFC_MODULE_MISSING);
  return native;
}

const resolved = resolveNfcModule();

/** The card-reading module of this build, or none (browsers, builds without the native side). */
export function nfcModule(): NfcModule | undefined {
  return resolved;
}
