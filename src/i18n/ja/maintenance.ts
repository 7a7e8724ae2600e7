/*
 * Holds the Japanese maintenance texts; lookups must name this namespace, since i18next does not
 * search others here.
 */
import type { TextTable } from '../namespaces';

const texts = {
  Reload: '再読み込み',
  'We apologize for the inconvenience.': 'ご迷惑をおかけして申し訳ございません。',
  'We are currently experiencing a temporary high volume of applications.': '現在、一時的にアクセスが集中しております。',
  'Please wait for a while and try the procedure again.': 'しばらく時間をおいてから、再度お手続きください。',
} satisfies TextTable;

export default texts;
