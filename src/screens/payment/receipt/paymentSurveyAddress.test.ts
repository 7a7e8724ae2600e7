/*
 * Checks that the settlement number lands in the survey address as a proper `id` parameter,
 * whatever query or fragment the base already has.
 */
import { paymentSurveyAddress } from './useGotoPaymentSurvey';

describe('paymentSurveyAddress', () => {
  // Each row gives a name, a base and the expected address. With "?a=1#top" the id must come
  // before "#top", or it would become part of the fragment.
  it.each([
    ['no query', 'https://survey.example/payment', 'https://survey.example/payment?id=TX1'],
    ['a query', 'https://survey.example/payment?lang=ja', 'https://survey.example/payment?lang=ja&id=TX1'],
    ['an empty query', 'https://survey.example/payment?', 'https://survey.example/payment?id=TX1'],
    ['a query ending in "&"', 'https://survey.example/p?a=1&', 'https://survey.example/p?a=1&id=TX1'],
    ['a fragment', 'https://survey.example/p#top', 'https://survey.example/p?id=TX1#top'],
    ['a query and a fragment', 'https://survey.example/p?a=1#top', 'https://survey.example/p?a=1&id=TX1#top'],
  ])('%s', (_name, base, address) => {
    expect(paymentSurveyAddress(base, 'TX1')).toBe(address);
  });

  it('encodes the settlement number', () => {
    // Left unencoded, "&" would start another parameter and "#" would cut the number off after "C
    // ".
    expect(paymentSurveyAddress('https://s.example/p', 'A&B=C #1')).toBe('https://s.example/p?id=A%26B%3DC%20%231');
  });
});
