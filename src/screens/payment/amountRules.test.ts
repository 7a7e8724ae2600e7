/*
 * Pins down, in tables, how texts from the amount field and the in-app pad become an amount or a
 * refusal, and which amounts may be confirmed. The field and the pad differ on purpose in the
 * tables: a lone 0 is no amount in the field but the amount 0 on the pad.
 */
import { amountFromField, amountFromPad, insertedText, isPayableAmount } from './amountRules';

describe('amountFromField', () => {
  // Given the field showing `previous`, When its text becomes `next`, Then the amount (or a refusal).
  it.each([
    ['a first digit', '', '7', 7],
    ['a digit after a delimited amount', '1,234', '1,2345', 12345],
    ['leading zeros are dropped', '', '007', 7],
    ['a lone zero clears the field', '', '0', undefined],
    ['zeros only clear the field', '', '000', undefined],
    ['backspace over the delimiter keeps the digits', '1,234', '1234', 1234],
    ['backspace to nothing', '5', '', undefined],
    ['pasted letters fall away', '', '12ab3', 123],
    ['full-width digits are not digits', '', '１２', undefined],
    ['eleven pasted digits fill the field', '', '12345678901', 12345678901],
    ['a digit typed over a selection', '1,234', '1,5', 15],
  ])('%s', (_name, previous, next, amount) => {
    // For "1,234" to "1,5" only "5" counts as inserted, so the old comma is tolerated and the
    // digits give 15.
    expect(amountFromField(previous, next)).toEqual({ refused: false, amount });
  });

  it.each([
    ['a twelfth character', '123,456,789', '123,456,7890'],
    ['twelve pasted digits', '', '123456789012'],
    ['a typed decimal point', '12', '12.'],
    ['a pasted decimal amount', '', '12.50'],
    ['a pasted amount with a comma', '', '1,250'],
    ['a comma typed into a delimited amount', '1,234', '1,2,34'],
    ['a full-width decimal point', '12', '12．5'],
  ])('refuses %s', (_name, previous, next) => {
    // "1,2,34" is short enough, but its inserted part is a comma; "123,456,7890" fails earlier, at
    // 12 characters against 11.
    expect(amountFromField(previous, next)).toEqual({ refused: true });
  });
});

describe('insertedText', () => {
  it.each([
    ['', 'abc', 'abc'],
    ['1,234', '1,2345', '5'],
    ['1,234', '1,34', ''],
    ['1,234', '1,5', '5'],
    ['aaa', 'aaaa', 'a'],
  ])('from %j to %j is %j', (previous, next, inserted) => {
    // For "aaa" to "aaaa" the common start takes three characters, leaving none for the common
    // end, so nothing is counted twice.
    expect(insertedText(previous, next)).toBe(inserted);
  });
});

describe('amountFromPad', () => {
  it.each([
    ['0 then 5', 0, '05', 5],
    ['a lone 0 is the amount 0', undefined, '0', 0],
    ['backspace on a single digit', 7, '', undefined],
    ['the ninth digit', 12345678, '123456789', 123456789],
    ['backspace on a longer pasted amount', 12345678901, '1234567890', 1234567890],
  ])('%s', (_name, current, text, amount) => {
    // Ten digits pass in the last row because the text is shrinking from eleven.
    expect(amountFromPad(current, text)).toEqual({ refused: false, amount });
  });

  it('refuses a tenth digit', () => {
    expect(amountFromPad(123456789, '1234567890')).toEqual({ refused: true });
  });
});

describe('isPayableAmount', () => {
  it.each([
    ['equal to the balance', 1000, 1000, true],
    ['one above the balance', 1001, 1000, false],
    ['zero', 0, 1000, false],
    ['no amount', undefined, 1000, false],
    ['a zero balance', 1, 0, false],
    ['an absent balance counts as 0', 1, undefined, false],
    ['a null balance counts as 0', 1, null, false],
  ])('%s', (_name, amount, balance, payable) => {
    // A missing balance leaves 0 available, so even 1 is too much.
    expect(isPayableAmount(amount, balance)).toBe(payable);
  });
});
