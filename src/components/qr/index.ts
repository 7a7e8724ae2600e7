import { lazyComponent } from '../lazyComponent';

export type { BarCodeScanResult, QRCodeReaderProps } from './QRCodeReader';

// The camera's reader brings the camera module and a barcode decoder: the web build keeps them in
// one chunk of their own (./QRCodeReader), fetched when a scanning screen first opens. Every
// screen takes the reader from here, so the decoder is in no chunk that two screens share (such
// a module would join the shared chunk, which the first screen loaded on demand waits for).
export const QRCodeReader = lazyComponent(() => import('./QRCodeReader'), 'QRCodeReader', 'screen');
