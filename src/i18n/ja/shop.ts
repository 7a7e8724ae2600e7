/*
 * Holds the Japanese shop texts; their keys are also the list from which the English shop table is
 * built, so a key removed here disappears from both languages.
 */
import type { TextTable } from '../namespaces';

/**
 * 'Please select item.' needs an item value: カテゴリー gives カテゴリーを選択してください。 'Please select Ticket.'
 * is a fixed sentence and takes none.
 */
const texts = {
  'Please select item.': '{{item}}を選択してください。',
  'Name of shop or place.': '店舗名・場所',
  'There are no applicable shops.': '該当する店舗はありません。',
  Detail: '詳細',
  Map: '地図',
  Category: 'カテゴリー',
  // A shop's address.
  Address: '住所',
  'Opening hours': '営業時間',
  'Regular Holiday': '定休日',
  Phone: '電話番号',
  'Failed to call the phone number you specified.': '指定された電話番号に発信できませんでした。',
  'Shop URL': '店舗URL',
  'Browser startup failed.': 'ブラウザを起動できませんでした。',
  'Available shops': '利用可能店舗',
  'Back to Ticket List': '商品券一覧に戻る',
  'Search from your location': '現在地から探す',
  'Filter by Category': 'カテゴリーで絞り込む',
  'Filter by Ticket': '商品券で絞り込む',
  'Search by Keyword': 'キーワードで探す',
  'Select Ticket': '商品券を選択',
  'Please select Ticket.': '商品券を選択してください。',
  'Failed to acquire location information.': '位置情報の取得に失敗しました。',
  'Please try again.': 'もう一度お試しください。',
  'Shops available': 'ご利用いただける店舗',
} satisfies TextTable;

export default texts;
