// An entry from its application to its result: the entry flow, the deposit flow of a won result
// and the card-reading test page share the entry's summary tables and the card reading, so the
// registry loads them through this one module: on web one chunk.
export { DepositRoot } from '../deposit/DepositRoot';
export { NfcTest } from '../nfcTest/NfcTest';
export { EntryRoot } from './EntryRoot';
