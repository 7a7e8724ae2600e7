/*
 * Derives the English texts of the default namespace from the keys of the Japanese table, so a new
 * phrase is added there first and listed here only when its English text differs from its key.
 */
import { englishTable } from '../english';
import japanese from '../ja/translation';

/**
 * A key without braces needs an entry here to take a value: 'until date' becomes 'until {{date}}',
 * which { date: '2024/04/01' } turns into 'until 2024/04/01'. Empty entries drop pieces that only
 * the Japanese sentence needs. The last argument gives singular and plural: 'day' is stored as
 * day, day_plural, day_one and day_other, so a count of 3 finds 'days'.
 */
const texts = englishTable(
  japanese,
  {
    'Authentication Code': 'Authenticate Code',
    'Press the "Start voice authentication" button from the app screen.':
      ' Press the "Start voice authentication" button from the app screen.',
    'You will receive a call from the phone number displayed on the screen to the mobile phone number you want to change.':
      '',
    'You will hear a confirmation voice.': 'You will hear a confirmation voice. ',
    'Authentication mail will be sent from e-mail': 'Authentication mail will be sent from 「{{domain}}」.',
    'Please check your settings so that you can receive e-mail from e-mail':
      'Please check your settings so that you can receive e-mail from 「{{domain}}」.',
    'Carrier mail refers to e-mail services provided by telecommunications carriers (e.g., Docomo, au, Softbank) for cell phone handsets.':
      '*Carrier mail refers to e-mail services provided by telecommunications carriers (e.g., Docomo, au, Softbank) for cell phone handsets.',
    'Free email address refers to Yahoo Mail, Gmail, iCloud Mail, etc.':
      '*Free email address refers to Yahoo Mail, Gmail, iCloud Mail, etc.',
    'Date Unit': '',
    'Month Unit': '/',
    'Year Unit': '/',
    'Years-old': '',
    'Housewife/house husband': 'housewife/house husband',
    last: '',
    'until date': 'until {{date}}',
    announced: '',
    'View expiration detail': 'View {{expiration}} detail',
    Announce: '',
    Purchase: '',
    'Target \ncopied.': '{{target}} \ncopied.',
    'Please input less than number characters': 'Please input less than {{number}} characters',
    'Please entry key': 'Please entry {{key}}',
    'To target,': 'To {{target}},',
  },
  { item: ['item', 'items'], day: ['day', 'days'] },
);

export default texts;
