/*
 * Derives the English shop table from the Japanese keys, with two overrides.
 */
import { englishTable } from '../english';
import japanese from '../ja/shop';

const texts = englishTable(japanese, {
  'Please select item.': 'Please select {{item}}.',
  'Shops available': 'Shops availabl',
});

export default texts;
