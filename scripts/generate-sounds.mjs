// Writes the client's own sounds as small WAV files under assets/sounds. Each is synthesised from
// a fixed recipe (a seeded noise generator, no randomness), so running the script again gives the
// same bytes. Usage: node scripts/generate-sounds.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'sounds');
const RATE = 22050;

/** 16-bit mono PCM WAV of samples in -1..1. */
function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** A seeded generator of noise in -1..1. */
function noise(seed) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 0x80000000 - 1;
  };
}

/** A register drawer: a dull knock as the drawer runs out, then a bright two-stroke bell. */
function registerDrawer() {
  const length = Math.round(RATE * 0.9);
  const next = noise(20240101);
  const out = new Float64Array(length);
  let low = 0;
  for (let i = 0; i < length; i++) {
    const time = i / RATE;
    // Knock: low-passed noise over the first 60 ms.
    low += 0.08 * (next() - low);
    const knock = time < 0.06 ? low * 3 * Math.exp(-time * 60) : 0;
    // Bell strokes at 90 ms and 160 ms: inharmonic partials with their own decays.
    let bell = 0;
    for (const start of [0.09, 0.16]) {
      const t = time - start;
      if (t < 0) continue;
      bell +=
        0.3 * Math.sin(2 * Math.PI * 2093 * t) * Math.exp(-t * 6) +
        0.18 * Math.sin(2 * Math.PI * 2637 * t) * Math.exp(-t * 9) +
        0.1 * Math.sin(2 * Math.PI * 4186 * t) * Math.exp(-t * 14);
    }
    // A short fade at the end so the file stops without a click.
    const fade = Math.min(1, (length - i) / (RATE * 0.02));
    out[i] = (knock + bell) * fade;
  }
  return Array.from(out);
}

mkdirSync(OUT, { recursive: true });
writeFileSync(join(OUT, 'Cash_Register-Drawer01-1.wav'), wav(registerDrawer()));
