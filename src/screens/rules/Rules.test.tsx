/*
 * Opens the lottery page above Home and checks its title and paragraphs in Japanese, then in
 * English after a switch while the page stays mounted, and finally the way back. Expected texts
 * are looked up in the translation tables themselves, so rewording a translation does not break
 * most checks; only the opening of the second paragraph is fixed. The language is shared by the
 * whole i18n instance, so it is put back in `finally` even when an English check fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import en from '../../i18n/en/account';
import ja from '../../i18n/ja/account';
import { i18n } from '../../i18n';
import { otherScreensBackend, setupTestServer } from '../../test-utils/msw';
import { renderStack, rootRoutes, settle } from '../../test-utils/navigation';

setupTestServer(...otherScreensBackend());

const paragraphs = () => [1, 2, 3].map((n) => screen.getByTestId(`rules-paragraph-${n}`).props.children);

describe('the lottery method page', () => {
  it('shows its title and three paragraphs in the current language, again after a switch, and goes back', async () => {
    await renderStack([{ name: 'Home' }, { name: 'Rules' }]);
    await settle();
    const title = 'About the lottery method';
    expect(screen.getByTestId('header-title').props.children).toBe(ja[title]);
    const [first, second, third] = paragraphs();
    expect(second.startsWith('＜抽選方法＞')).toBe(true);
    expect([first, third].every((text) => Object.values(ja).includes(text))).toBe(true);

    await act(() => i18n.changeLanguage('en'));
    try {
      expect(screen.getByTestId('header-title').props.children).toBe(en[title]);
      expect(paragraphs()[1].startsWith('<Lottery Method>\n')).toBe(true);
      expect(paragraphs().every((text) => Object.values(en).includes(text))).toBe(true);
    } finally {
      await act(() => i18n.changeLanguage('ja'));
    }

    await act(async () => {
      fireEvent.press(screen.getByTestId('header-back'));
    });
    expect(rootRoutes()).toEqual(['Home']);
  });
});
