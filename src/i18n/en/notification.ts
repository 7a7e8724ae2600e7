/*
 * Builds the English notification texts from the Japanese table without overrides.
 */
import { englishTable } from '../english';
import japanese from '../ja/notification';

const texts = englishTable(japanese, {});

export default texts;
