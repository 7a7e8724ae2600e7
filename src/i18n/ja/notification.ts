/*
 * Holds the Japanese notification texts, looked up with ns 'notification'.
 */
import type { TextTable } from '../namespaces';

const texts = {
  Notification: 'お知らせ',
  'Open a link': 'リンクを開く',
  'Could not open a link.': 'リンクを開けませんでした。',
} satisfies TextTable;

export default texts;
