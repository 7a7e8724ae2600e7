// Files the client fetches outside the backend: the sponsor banner file, the postal-code lookup,
// and the few pictures and pages that the demo data point at.
import { crc32, deflateSync } from 'node:zlib';

import { fail, msg, type RawReply, route, type Route } from './http';
import { absolute } from './tickets';

interface PostalMatch {
  address1: string;
  address2: string;
  address3: string;
  kana1: string;
  kana2: string;
  kana3: string;
  prefcode: string;
  zipcode: string;
}

const POSTAL: PostalMatch[] = [
  { zipcode: '1000001', prefcode: '13', address1: '東京都', address2: '千代田区', address3: '千代田', kana1: 'ﾄｳｷｮｳﾄ', kana2: 'ﾁﾖﾀﾞｸ', kana3: 'ﾁﾖﾀﾞ' },
  { zipcode: '1000005', prefcode: '13', address1: '東京都', address2: '千代田区', address3: '丸の内', kana1: 'ﾄｳｷｮｳﾄ', kana2: 'ﾁﾖﾀﾞｸ', kana3: 'ﾏﾙﾉｳﾁ' },
  { zipcode: '0600000', prefcode: '01', address1: '北海道', address2: '札幌市中央区', address3: '', kana1: 'ﾎｯｶｲﾄﾞｳ', kana2: 'ｻｯﾎﾟﾛｼﾁｭｳｵｳｸ', kana3: '' },
  { zipcode: '5300001', prefcode: '27', address1: '大阪府', address2: '大阪市北区', address3: '梅田', kana1: 'ｵｵｻｶﾌ', kana2: 'ｵｵｻｶｼｷﾀｸ', kana3: 'ｳﾒﾀﾞ' },
  // One code with two matches: only the first is used by the client.
  { zipcode: '4520961', prefcode: '23', address1: '愛知県', address2: '清須市', address3: '春日', kana1: 'ｱｲﾁｹﾝ', kana2: 'ｷﾖｽｼ', kana3: 'ｶｽｶﾞ' },
  { zipcode: '4520961', prefcode: '23', address1: '愛知県', address2: '清須市', address3: '春日町', kana1: 'ｱｲﾁｹﾝ', kana2: 'ｷﾖｽｼ', kana3: 'ｶｽｶﾞﾁｮｳ' },
];

/** A one-colour PNG, enough for banner and ticket pictures. */
export function solidPng(width: number, height: number, rgb: [number, number, number]): Buffer {
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set(rgb, 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body) >>> 0);
    return Buffer.concat([len, body, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const IMAGES: Record<string, [number, number, [number, number, number]]> = {
  'banner.png': [600, 110, [0xf6, 0xb9, 0x3b]],
  'ticket.png': [240, 240, [0x4f, 0xad, 0xf9]],
  'ticket-wide.png': [600, 110, [0x2f, 0x8f, 0xdd]],
  'notice.png': [320, 180, [0x3b, 0xcc, 0x89]],
  // Pictures of the shop categories that bring their own.
  'category-1.png': [84, 84, [0xe5, 0x73, 0x73]],
  'category-2.png': [84, 84, [0xf0, 0xa9, 0x4b]],
  'category-3.png': [84, 84, [0x7e, 0x57, 0xc2]],
};

/** The web shop map shown inside the client: a page of its own origin, with one link that leaves it. */
const SHOP_MAP_PAGE = `<!doctype html>
<html lang="ja">
<head>
<meta charset="utf-8">
<title>テスロ店舗マップ</title>
<style>body{font-family:sans-serif;margin:12px}li{margin:6px 0}</style>
</head>
<body>
<h1 id="shop-map">テスロ店舗マップ</h1>
<p>地図上の店舗を選んでください。</p>
<ul>
<li><a href="?area=center">中心部の店舗</a></li>
<li><a href="?area=station">駅前の店舗</a></li>
</ul>
<p><a id="outside" href="https://example.com/shop-guide">店舗ガイド（外部サイト）</a></p>
</body>
</html>
`;
const imageCache = new Map<string, Buffer>();

function image(name: string): RawReply | null {
  const spec = IMAGES[name];
  if (!spec) return null;
  let png = imageCache.get(name);
  if (!png) {
    png = solidPng(...spec);
    imageCache.set(name, png);
  }
  return { raw: png, contentType: 'image/png' };
}

/** The organization whose banner file is missing: its editions show their own banner. */
export const BANNERLESS = 'drovenmalt';

const BANNER_NAMES: Record<string, [string, string]> = {
  tesro: ['テスロ商店会', 'the Tesro shopkeepers'],
  bolvenra: ['ボルヴェンラ商工会', 'the Bolvenra chamber of commerce'],
  velquoran: ['ヴェルクオラン商店街', 'the Velquoran shopping street'],
};

export const fileRoutes: Route[] = [
  // The sponsor banner file: "<bucket>/banner/<organization>/banner.json" under /files, where the
  // bucket is "assets.<organization>" (with "-staging" outside production) and the service's
  // domain. Another bucket, and the organization that has no file (BANNERLESS), answer 404.
  route('GET', '/files/:bucket/banner/:org/banner.json', false, (ctx) => {
    const { bucket, org } = ctx.params;
    const match = new RegExp(`^assets\\.${org.replace(/[^a-z0-9]/g, '')}(-staging)?\\.[a-z0-9.-]+$`).exec(bucket);
    if (!match || org === BANNERLESS) fail(404, msg(ctx.lang, 'notFound'));
    const staging = match[1] !== undefined;
    const name = BANNER_NAMES[org] ?? [org, org];
    return {
      title: `${name[0]} 協賛`,
      subtitle: staging ? '地元のお店を応援しています（検証環境）' : '地元のお店を応援しています',
      link: absolute(ctx, `/files/pages/sponsor/${org}`),
      title_en: `Sponsored by ${name[1]}`,
      subtitle_en: staging ? 'Supporting local shops (staging)' : 'Supporting local shops',
      link_en: absolute(ctx, `/files/pages/sponsor/${org}?lang=en`),
      image_url: absolute(ctx, '/files/images/banner.png'),
    };
  }),

  route('GET', '/files/images/:name', false, (ctx) => image(ctx.params.name) ?? undefined),

  route('GET', '/files/pages/shop-map', false, () => ({ raw: SHOP_MAP_PAGE, contentType: 'text/html; charset=utf-8' })),

  // Pages the demo data link to (terms, payment, support site, sponsor): placeholders.
  route('GET', '/files/pages/**', false, (ctx) => ({ page: ctx.path.replace(/^\/files\/pages\//, '') })),

  // The postal-code lookup. Its own result code is in the body; the HTTP status is always 200.
  route('GET', '/zipcode/api/search', false, (ctx) => {
    const code = ctx.query.get('zipcode') ?? '';
    if (!/^\d{3}-?\d{4}$/.test(code)) {
      return { status: 400, message: '郵便番号の桁数が不正です。', results: null };
    }
    const matches = POSTAL.filter((m) => m.zipcode === code.replace('-', ''));
    return { status: 200, message: null, results: matches.length ? matches : null };
  }),
];
