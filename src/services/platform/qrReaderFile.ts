/**
 * Where the web build keeps the QR reader's WebAssembly: the build copies it there and the web
 * camera module loads it from there, on the client's own site.
 */
export const QR_READER_PATH = '/qr-reader';
export const QR_READER_WASM = 'zxing_reader.wasm';
