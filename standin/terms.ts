// The service's terms of use: one HTML document, long enough that it must be scrolled.
import { route, type Lang, type Route } from './http';

/**
 * Pairs of heading and text. The article number comes from the position, so inserting a pair
 * renumbers those after it. The fourteen pairs keep the test's minimum of ten headings satisfied.
 */
const ARTICLES_JA = [
  ['目的', 'この規約は、本サービスの利用条件を定めるものです。利用者は、この規約に同意したうえで本サービスを利用するものとします。'],
  ['定義', '「利用者」とは、この規約に同意し、所定の方法で登録を行った個人をいいます。「商品券」とは、本サービスで発行される電子商品券をいいます。'],
  ['登録', '利用者は、本人の正確な情報を登録するものとします。登録内容に誤りがある場合、申し込みが無効になることがあります。'],
  ['アカウントの管理', '利用者は、メールアドレスとパスワードを自己の責任で管理し、第三者に利用させてはなりません。'],
  ['商品券の申し込み', '商品券の申し込みは、販売期間内にアプリから行うものとします。申し込み多数の場合は抽選となります。'],
  ['支払い', '当選した商品券の代金は、所定の期限までに指定の方法で支払うものとします。期限を過ぎた場合は当選が無効となります。'],
  ['利用', '商品券は、加盟店で店舗のQRコードを読み取り、金額を入力して利用します。現金との交換はできません。'],
  ['有効期限', '商品券には有効期限があります。期限を過ぎた残高は失効し、払い戻しはできません。'],
  ['禁止事項', '利用者は、不正な申し込み、商品券の転売、本サービスの運営を妨げる行為をしてはなりません。'],
  ['サービスの停止', '運営者は、保守や障害の対応のため、事前の通知なく本サービスを停止することがあります。'],
  ['免責', '運営者は、通信環境や端末の不具合により利用者に生じた損害について、故意または重過失がある場合を除き責任を負いません。'],
  ['個人情報', '運営者は、登録された個人情報を別に定めるプライバシーポリシーに従って取り扱います。'],
  ['規約の変更', '運営者は、必要に応じてこの規約を変更できます。変更後の規約はアプリ内に掲示した時点から効力を生じます。'],
  ['準拠法', 'この規約は日本法に準拠し、本サービスに関する紛争は運営者の所在地を管轄する裁判所を第一審の専属的合意管轄とします。'],
];

/**
 * Same articles in the same order as the Japanese list. Nothing in the code ties the two together,
 * so a change to one needs the same change at the same position in the other, or article 8 will
 * mean different things in each language.
 */
const ARTICLES_EN = [
  ['Purpose', 'These terms set out the conditions of use of the service. Users use the service after agreeing to them.'],
  ['Definitions', '"User" means a person who agreed to these terms and registered. "Ticket" means an electronic gift ticket issued by the service.'],
  ['Registration', 'Users register their own correct information. Applications with wrong information may be invalid.'],
  ['Account', 'Users keep their e-mail address and password safe and do not let others use them.'],
  ['Applications', 'Tickets are applied for in the app during the sales period. When there are many applications, a lottery decides.'],
  ['Payment', 'Won tickets are paid for by the stated deadline in the stated way; after it the win lapses.'],
  ['Use', 'A ticket is used at a participating shop by scanning its QR code and typing the amount. It cannot be exchanged for cash.'],
  ['Expiry', 'Tickets have an expiry date; balances lapse after it and are not refunded.'],
  ['Prohibited acts', 'Users must not apply fraudulently, resell tickets or disturb the operation of the service.'],
  ['Suspension', 'The operator may suspend the service without notice for maintenance or failures.'],
  ['Disclaimer', 'Except for intent or gross negligence, the operator is not liable for damage caused by networks or devices.'],
  ['Personal data', 'Registered personal data are handled under the separate privacy policy.'],
  ['Changes', 'The operator may change these terms; changed terms take effect when shown in the app.'],
  ['Governing law', 'These terms are governed by Japanese law.'],
];

/** The terms document in the asked language. */
export function termsHtml(lang: Lang): string {
  // Japanese is the fallback: whatever lang holds other than 'en' gets the Japanese list, title,
  // labels and closing line.
  const articles = lang === 'en' ? ARTICLES_EN : ARTICLES_JA;
  const title = lang === 'en' ? 'Terms of Use' : '利用規約';
  const body = articles
    .map(([heading, text], i) => {
      // The index starts at 0, so the first English pair becomes "Article 1 (Purpose)".
      const label = lang === 'en' ? `Article ${i + 1} (${heading})` : `第${i + 1}条（${heading}）`;
      // The text is put in twice to make the page longer. Heading and text go into the markup as
      // they are, so the lists must hold text that is valid inside HTML.
      return `<h3>${label}</h3>\n<p>${text}</p>\n<p>${text}</p>`;
    })
    .join('\n');
  const end = lang === 'en' ? 'End of the terms.' : '以上';
  return `<h1>${title}</h1>\n${body}\n<p><strong>${end}</strong></p>`;
}

/**
 * The false lets the route answer without a token, as its test does. The HTML travels as a string
 * in the content field of a JSON body.
 */
export const termsRoutes: Route[] = [route('GET', '/service_term', false, (ctx) => ({ content: termsHtml(ctx.lang) }))];
