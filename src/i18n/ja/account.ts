/*
 * Holds the Japanese texts of the account namespace under English phrases as keys. The key names
 * also feed the typed text keys, so renaming one changes what lookups may ask for as well as what
 * they find.
 */
import type { TextTable } from '../namespaces';

/**
 * Some keys carry the placeholder themselves, so a lookup must spell out the braces: 'Terms of Use
 * for {{appName}}' with appName 'A&B' gives A&B利用における同意事項. Keys match character for character,
 * including the line break after '<Lottery Method>'; a lookup with an outdated key shows that key.
 * As an example of the rule in that text, with 100 to issue and applications of 40, 30 and 50 in
 * number order, 40 + 30 = 70 fits and 120 does not, so the first two are selected and the third is
 * not.
 */
const texts = {
  'Terms of Use for {{appName}}': '{{appName}}利用における同意事項',
  'The terms of use for {{appName}} are as follows.': '{{appName}}利用時の同意事項は以下のとおりです。',
  'Please enter your new email address.': '新しいメールアドレスを入力してください。',
  'Current email address': '現在のメールアドレス',
  'New email address': '新しいメールアドレス',
  'Update email address': 'メールアドレスを更新',
  'QR Code is a registered trademark of DENSO WAVE INCORPORATED.': 'QRコードは株式会社デンソーウェーブの登録商標です。',
  'This application uses the following open source software.': '本アプリは以下のオープンソースソフトウェアを使用しています。',
  'Change password': 'パスワード変更',
  'Payment service ID': '決済サービスID',
  'Security code': 'セキュリティコード',
  'There is no transaction history.': '取引履歴はありません。',
  'Please enter your new mobile phone number.': '新しい携帯電話番号を入力してください。',
  'Please enter your mobile phone number.': '携帯電話番号を入力してください。',
  'About the lottery method': '抽選方法について',
  'Device authentication is invalid.': '端末認証が無効になっています。',
  'Device authentication': '端末認証',
  'Please enable device authentication on your device.': '端末の設定で端末認証を有効にしてください。',
  'App Launch Authentication': 'アプリ起動時の認証',
  'Payment Authentication': '支払い時の認証',
  'If you wish to withdraw,': '退会をご希望の場合は、',
  'Withdrawal Procedure': '退会手続き',
  'Please check the following items and proceed.': '以下の項目をご確認のうえ、お手続きください。',
  Withdraw: '退会する',
  // The badge of a cancelled charge in the transaction history.
  Cancel: 'チャージ取消',

  // The three paragraphs of the lottery-method page.
  'Upon accepting applications for this ticket from those who wish to hold it, the issuer decides the amount (in coins) to be sold to each winner in the lottery order set out below, and issues the ticket promptly once the winner has paid the issue price.':
    '発行者は、本商品券の保有を希望する方からのお申し込みを受け付けたうえで、以下に定める抽選の順序により当選者に販売する金額（コイン）を決定し、当選者が発行代金をお支払いいただいた後、速やかに本商品券を発行します。',
  '<Lottery Method>\nIf the total amount applied for does not exceed the total amount to be issued, every applicant is selected. Otherwise each applicant is given a random number starting from 1, the amounts applied for are added up in number order from 1 for as long as the sum stays within the total amount to be issued, and the applicants up to the last number that fits are selected; the applicant with the next number is not selected.':
    '＜抽選方法＞\nお申し込み総額が発行総額以下の場合は、お申し込みいただいた全員が当選となります。発行総額を超える場合は、お申し込みいただいた方それぞれに1から始まる無作為の番号を付与し、1番から番号順にお申し込み金額を合計して、発行総額の範囲内に収まる最後の番号の方までを当選とし、その次の番号の方は落選となります。',
  'The lottery is conducted solely by the issuer. The operators of the app stores that distribute this application, and their Japanese subsidiaries, take no part in the lottery.':
    '抽選は発行者のみが実施するものであり、本アプリを配信するアプリストアの運営会社およびその日本法人は、抽選に一切関与しておりません。',
} satisfies TextTable;

/**
 * The satisfies check requires string values but keeps the exact key names; a TextTable annotation
 * would widen them to string, and misspelt keys would compile.
 */
export default texts;
