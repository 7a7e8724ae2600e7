/*
 * Builds the English onboarding texts from the Japanese table, overriding entries that differ from
 * their key, among them those with {{information}}, {{label}} and {{applicationName}}
 * placeholders.
 */
import { englishTable } from '../english';
import japanese from '../ja/onBoarding';

const texts = englishTable(japanese, {
  'I agree to the Terms of Use': 'I agree to the Terms of Use (Please read to the end)',
  'Please registration information': 'Please registration {{information}}.',
  'Please select label': 'Please select {{label}}.',
  'Registration complete': 'Registration Complete',
  'User registration with application has been completed.':
    'User registration with 「{{applicationName}}」 has been completed.',
  'For Available stores,': 'For available stores,',
});

export default texts;
