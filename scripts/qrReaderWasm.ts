import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { QR_READER_PATH, QR_READER_WASM } from '../src/services/platform/qrReaderFile';

const require = createRequire(import.meta.url);

/**
 * Puts the QR reader's WebAssembly into a web build, where the web camera module looks for it.
 * The file is the one of the reader the camera module uses; its hash must be the one that reader
 * was built for, or the build fails (a mismatched file would fail only when a user scans).
 */
export async function shipQrReader(outDir: string): Promise<string> {
  const detectorDir = dirname(require.resolve('barcode-detector'));
  const source = require.resolve(`zxing-wasm/reader/${QR_READER_WASM}`, { paths: [detectorDir] });
  const { ZXING_WASM_SHA256: expected } = (await import('barcode-detector/ponyfill')) as { ZXING_WASM_SHA256: string };
  const actual = createHash('sha256').update(readFileSync(source)).digest('hex');
  if (actual !== expected) throw new Error(`the QR reader's WebAssembly (${source}) is not the one its reader expects`);
  const target = join(outDir, QR_READER_PATH, QR_READER_WASM);
  mkdirSync(dirname(target), { recursive: true });
  copyFileSync(source, target);
  return target;
}
