import { renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

// The QR encoder already in the tree (it draws the client's own codes); it ships no types.
const require = createRequire(import.meta.url);
const QRCode = require('qrcode') as {
  create(text: string, options: { errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H' }): {
    modules: { size: number; get(row: number, column: number): number | boolean };
  };
};

const SIDE = 360;
const FRAMES = 4;
const WHITE = 235;
const BLACK = 16;
const QUIET_MODULES = 4;

/**
 * Writes a short Y4M video (YUV 4:2:0, the format Chromium's fake camera reads from a file) of
 * `text` drawn as a QR code on white, or of a white picture when `text` is null. The file is
 * written beside `path` and moved over it, so a camera that still reads the old one keeps it whole.
 */
export function writeQrVideo(path: string, text: string | null): void {
  const luma = Buffer.alloc(SIDE * SIDE, WHITE);
  if (text !== null) {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
    const scale = Math.floor(SIDE / (modules.size + 2 * QUIET_MODULES));
    const offset = Math.floor((SIDE - modules.size * scale) / 2);
    for (let row = 0; row < modules.size; row += 1) {
      for (let column = 0; column < modules.size; column += 1) {
        if (!modules.get(row, column)) continue;
        for (let y = 0; y < scale; y += 1) {
          const start = (offset + row * scale + y) * SIDE + offset + column * scale;
          luma.fill(BLACK, start, start + scale);
        }
      }
    }
  }
  const chroma = Buffer.alloc((SIDE / 2) * (SIDE / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${SIDE} H${SIDE} F10:1 Ip A1:1 C420jpeg\n`);
  const next = `${path}.next`;
  writeFileSync(next, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
  renameSync(next, path);
}

/** Chromium's switches for a granted fake camera that plays the video at `path`. */
export const fakeCameraArgs = (path: string) => [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${path}`,
];
