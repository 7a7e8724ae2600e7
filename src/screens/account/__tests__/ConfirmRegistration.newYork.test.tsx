/**
 * @jest-environment ./src/components/formatters/zonedTestEnvironment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
// The birth date is a calendar date: it shows as typed in a zone west of UTC too.
import { act, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../components/testing';
import { i18n } from '../../../i18n';
import { initialUserInfo } from '../../../store/userInfo/userInfoSlice';
import { ConfirmRegistration } from '../ConfirmRegistration';

// Keeps the real module and replaces only useNavigation, so the screen renders without a
// navigation container.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ goBack: jest.fn() }) }));

/**
 * A complete date with no age; each test overrides just the field it is about.
 */
const userInfo = { ...initialUserInfo, year: 2000, month: 1, day: 1, birth_date: '2000-01-01', age: null };

describe('confirmation in New York time', () => {
  // The screen is still mounted here: its texts re-render with the language.
  afterEach(() => act(async () => {
    // The i18n instance is shared, so the language is put back for the next test.
    await i18n.changeLanguage('ja');
  }));

  // Midnight UTC on 2000-01-01 is 19:00 on 1999-12-31 in New York, so a date converted through UTC
  // would show 1999 here.
  it.each([
    ['ja', '2000年01月01日'],
    ['en', '2000/01/01'],
  ])('shows the birth date in %s as %s', async (language, shown) => {
    await i18n.changeLanguage(language);
    renderWithStore(<ConfirmRegistration />, { userInfo });
    expect(screen.getByTestId('confirm-row-birth_date')).toHaveTextContent(new RegExp(shown));
  });

  it('shows no date until year, month and day are all set', () => {
    // birth_date still holds '2000-01-01', so a row built from that string alone would fail.
    renderWithStore(<ConfirmRegistration />, { userInfo: { ...userInfo, day: null } });
    expect(screen.getByTestId('confirm-row-birth_date')).not.toHaveTextContent(/2000/);
  });

  it('an age of 0 shows as "0" with the counter in the age mode', () => {
    const store = require('../../../store').setupStore().getState();
    // Zero is falsy, so a plain truthiness check in the row would hide it.
    renderWithStore(<ConfirmRegistration />, { userInfo: { ...userInfo, age: 0 }, config: { ...store.config, userAgeRegisterType: 'AGE' } });
    expect(screen.getByTestId('confirm-row-age')).toHaveTextContent(new RegExp(`0${i18n.t('Years-old')}`));
  });
});
