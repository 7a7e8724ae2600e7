/*
 * Builds the English home texts from the Japanese table and a list of overrides for entries whose
 * wording differs from their key.
 */
import { englishTable } from '../english';
import japanese from '../ja/home';

/**
 * Keys must stay exactly as written, even where the shown text differs, as with 'Purchase
 * Deadline'. Names in double braces, such as {{date}} or {{lotterType}}, are filled in by i18next,
 * so they must match the names of the values passed at lookup.
 */
const texts = englishTable(japanese, {
  select: '',
  'It will be available for purchase from date': 'It will be available for purchase from {{date}}',
  '*Once you have applied, you cannot change the amount you have applied for, such as additional purchases, even before the lottery.':
    'Once you have applied, you cannot change the amount you have applied for, such as additional purchases, even before the lottery.',
  'Paste url copied to the clipboard into your browser and open it':
    'Paste {{url}} copied to the clipboard into your browser and open it',
  'Purchase Deadline': 'Purchase deadline',
  'Change the price of lotterType Entry': 'Change the price of {{lotterType}} entry',
  'The price of the lotterType Entry will be changed.': 'The price of the {{lotterType}} entry will be changed.',
  'LotterType Entry': '{{lotterType}} Entry',
  'Entry for lotterType': 'Entry for {{lotterType}}.',
  'Individuals with a digital certificate for signing ※1': 'Individuals with a digital certificate for signing',
  'Individuals without a digital certificate for signing ※2': 'Individuals without a digital certificate for signing',
  'The balance is not sufficient. Please correct the price.': 'The balance is not sufficient. Please correct the amount.',
});

export default texts;
