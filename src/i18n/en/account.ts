/*
 * Builds the English account texts from the Japanese table and one override.
 */
import { englishTable } from '../english';
import japanese from '../ja/account';

const texts = englishTable(japanese, {
  'If you wish to withdraw,': 'If you wish to withdraw, ',
});

export default texts;
