/*
 * Builds the English maintenance texts from the Japanese table without overrides.
 */
import { englishTable } from '../english';
import japanese from '../ja/maintenance';

const texts = englishTable(japanese, {});

export default texts;
