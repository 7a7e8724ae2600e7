// Writes the client's own placeholder pictures (common pictures, shop-category icons, the
// editions' icon folders, the "bolvenra" splash, and each edition's app icon and splash logo) as
// small PNG files: the common pictures under assets/common, the others under src/settings/assets.
// Each is a flat coloured rectangle with a simple shape; colours follow from the file name, so
// running the script again gives the same bytes. Usage: node scripts/generate-placeholders.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const PROJECT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ROOT = join(PROJECT, 'src', 'settings', 'assets');

// --- PNG bytes -------------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGBA picture of `width` x `height`; `paint(x, y)` gives [r, g, b, a]. */
function png(width, height, paint) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    raw[offset++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = paint(x, y);
      raw[offset++] = r;
      raw[offset++] = g;
      raw[offset++] = b;
      raw[offset++] = a;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- Colours and shapes ------------------------------------------------------------------------

function hash(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

function hsl(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255), 255];
}

const WHITE = [255, 255, 255, 255];
const CLEAR = [0, 0, 0, 0];

/** A flat background with a light disc in the middle. */
function disc(name, width, height) {
  const hue = hash(name) % 360;
  const back = hsl(hue, 0.55, 0.5);
  const front = hsl(hue, 0.6, 0.85);
  const cx = width / 2;
  const cy = height / 2;
  const radius = Math.min(width, height) * 0.3;
  return png(width, height, (x, y) => ((x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2 ? front : back));
}

/** A word-mark stand-in: a rounded bar with a disc at its left, on a transparent ground. */
function logo(name, width, height, colour) {
  const r = height * 0.3;
  return png(width, height, (x, y) => {
    const inDisc = (x - height / 2) ** 2 + (y - height / 2) ** 2 <= r ** 2;
    const inBar = x > height && x < width - height * 0.4 && Math.abs(y - height / 2) < height * 0.14;
    return inDisc || inBar ? colour : CLEAR;
  });
}

/** A full-screen picture: flat colour with a white disc above the centre. */
function splash(name, width, height) {
  const hue = hash(name) % 360;
  const back = hsl(hue, 0.5, 0.45);
  const radius = width * 0.18;
  return png(width, height, (x, y) => ((x - width / 2) ** 2 + (y - height * 0.42) ** 2 <= radius ** 2 ? WHITE : back));
}

/** An app icon: opaque (the stores refuse transparency), a flat ground with a rounded white ticket. */
function appIcon(name, size) {
  const back = hsl(hash(name) % 360, 0.55, 0.42);
  const half = size * 0.3;
  const corner = size * 0.08;
  return png(size, size, (x, y) => {
    const dx = Math.max(Math.abs(x - size / 2) - (half - corner), 0);
    const dy = Math.max(Math.abs(y - size / 2) - (half * 0.62 - corner), 0);
    return dx * dx + dy * dy <= corner * corner ? WHITE : back;
  });
}

/** A white ring on a clear ground: Android draws notification icons from their alpha alone. */
function ring(size) {
  const c = size / 2;
  return png(size, size, (x, y) => {
    const d = Math.hypot(x - c, y - c);
    return d <= size * 0.42 && d >= size * 0.28 ? WHITE : CLEAR;
  });
}

// --- The pictures --------------------------------------------------------------------------------

const COMMON_ICON_ROLES = [
  'bath', 'beauty', 'beauty-2', 'beauty-3', 'bike', 'cloth', 'cloth-2', 'cloth-3', 'cloth-4', 'cloth-5',
  'clothes3', 'delivery', 'delivery-store-takeout', 'delivery-takeout', 'eat-restaurant', 'eat-restaurant2',
  'eat-restaurant3', 'eat-restaurant4', 'eat-sales', 'eat-sales2', 'eat-sales3', 'healing', 'hotel', 'hotel2',
  'hotel3', 'housing', 'leisure', 'life', 'live', 'make', 'medical', 'medical-2', 'other', 'other-2', 'other-3',
  'other-4', 'other-6', 'other-retail', 'pharmacy', 'pharmacy2', 'play', 'play-2', 'retail', 'retail2',
  'retail3', 'retail5', 'retail6', 'service', 'service2', 'store', 'store-delivery', 'store-takeout', 'study',
  'takeout', 'takeout-2', 'taxi',
];

/** The editions' own icon folders (see src/settings/assets/index.ts for their maps). */
const EDITION_ICONS = {
  bolvenra: Array.from({ length: 8 }, (_, i) => `image${String(i + 1).padStart(3, '0')}`),
  velquoran: ['food', 'goods', 'fashion', 'beauty', 'health', 'lodging', 'leisure', 'transport'],
};

/** The shipped editions; each has an app icon and a logo for the system splash screen. */
const EDITIONS = ['tesro', 'bolvenra', 'drovenmalt', 'velquoran', 'sarnex'];

const files = {
  'common/splash.png': () => splash('splash', 375, 812),
  'common/account-background.png': () => disc('account-background', 375, 160),
  'common/undraw_transfer_money_rywa.png': () => disc('onboarding1', 300, 240),
  'common/undraw_mobile_pay_9abj.png': () => disc('onboarding2', 300, 240),
  'common/undraw_wallet_aym5.png': () => disc('onboarding3', 300, 240),
  'common/logo-landscape.png': () => logo('logo', 300, 80, [7, 90, 80, 255]),
  'common/logo-landscape-white.png': () => logo('logo-white', 300, 80, WHITE),
  'common/sponsor.png': () => disc('sponsor', 375, 100),
  'common/notification-icon.png': () => ring(96),
  'common/result-won.png': () => disc('result-won', 240, 160),
  'common/result-lost.png': () => disc('result-lost', 240, 160),
  'bolvenra/splash.png': () => splash('bolvenra', 375, 812),
  'common/reading-my-number-card.png': () => disc('reading-my-number-card', 670, 400),
  'common/mynumber-read-1.png': () => disc('mynumber-read-1', 204, 204),
  'common/mynumber-read-2.png': () => disc('mynumber-read-2', 204, 204),
  'common/mynumber-read-3.png': () => disc('mynumber-read-3', 204, 204),
};
for (const edition of EDITIONS) {
  files[`${edition}/app-icon.png`] = () => appIcon(edition, 1024);
  files[`${edition}/splash-logo.png`] = () => logo(`${edition}-splash`, 400, 400, WHITE);
}
for (const role of COMMON_ICON_ROLES) {
  files[`icons/shop-category-${role}.png`] = () => disc(role, 64, 64);
}
for (const [edition, names] of Object.entries(EDITION_ICONS)) {
  for (const name of names) files[`icons/${edition}/${name}.png`] = () => disc(`${edition}-${name}`, 64, 64);
}

let total = 0;
for (const [path, make] of Object.entries(files)) {
  const bytes = make();
  const target = path.startsWith('common/') ? join(PROJECT, 'assets', path) : join(ROOT, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  total += bytes.length;
}
console.log(`${Object.keys(files).length} pictures, ${total} bytes`);
