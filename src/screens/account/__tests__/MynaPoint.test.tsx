/*
 * Runs the MynaPoint screen inside the rendered app and checks how it shows, copies and refetches
 * two codes, and where its back button leads. Each test puts a chosen userInfo slice into the
 * store through renderApp, acts through testIDs, and then reads the rendered text, the clipboard
 * fake, the shown alerts or the store. The mocked security_code endpoint supplies the codes for
 * the refetch. A token is seeded in the secure store before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../../../config/environment';
import account from '../../../i18n/ja/account';
import ja from '../../../i18n/ja/translation';
import { clipboardFake } from '../../../services/platform/clipboard.fake';
import { secureStoreFake } from '../../../services/platform/secureStore.fake';
import { API_TOKEN_KEY } from '../../../services/storage';
import { setupStore } from '../../../store';
import { initialUserInfo, type UserInfo } from '../../../store/userInfo/userInfoSlice';
import { requestMynaSecurityCode } from '../../../store/userInfo/userInfoActions';
import { currentRoute, renderApp, rootRoutes, shownAlerts } from '../../../test-utils/navigation';
import { accountBackend, accountHandlers } from '../accountTesting';
import { setupTestServer } from '../../../test-utils/msw';

setupTestServer(
  http.get(`${getBaseUrl()}/mynumber_points/security_code`, () =>
    HttpResponse.json({ security_code: '4821-7730', payment_user_id: 'PU0012345678', extra: 'not kept' }),
  ),
  ...accountHandlers(accountBackend()),
);
beforeEach(() => secureStoreFake.seed({ [API_TOKEN_KEY]: 'access' }));

/**
 * The key contains a line break, and ja is the raw resource, so the {{target}} placeholder has to
 * be filled by hand here.
 */
const copiedAlert = (target: string) => ja['Target \ncopied.'].replace('{{target}}', target);
/**
 * These codes differ from the ones the mocked endpoint returns, so a value on screen reveals
 * whether it was preloaded or fetched.
 */
const withCodes: UserInfo = {
  ...initialUserInfo,
  mynaPoint: { authInProgress: false, data: { security_code: 'SC-1', payment_user_id: 'PAY-1' } },
};
// A profile save replaces the whole record: the codes are gone until fetched again.
const afterProfileSave = { ...initialUserInfo, mynaPoint: undefined } as unknown as UserInfo;

/**
 * Reads the children prop rather than searching by text, so an empty code can be asserted as ''. A
 * missing row makes getByTestId throw.
 */
const value = (testID: string) => screen.getByTestId(`${testID}-value`).props.children as string;

/**
 * Pressing the icon starts asynchronous work. The 5 ms wait inside act lets the clipboard promise
 * and the alert that follows it finish before the caller asserts.
 */
async function copy(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${testID}-icon`));
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}

describe('My Number Point', () => {
  it('shows both codes and copies each, naming what was copied', async () => {
    renderApp('MynaPoint', { userInfo: withCodes });
    expect(screen.getByTestId('header-title').props.children).toBe(ja['My Number Point']);
    expect(screen.getByText(account['Payment service ID'])).toBeTruthy();
    expect(value('myna-payment-user-id')).toBe('PAY-1');
    expect(value('myna-security-code')).toBe('SC-1');

    await copy('myna-payment-user-id');
    await copy('myna-security-code');
    expect(clipboardFake.copied).toEqual(['PAY-1', 'SC-1']);
    expect(shownAlerts()).toEqual([
      [copiedAlert(account['Payment service ID']), ''],
      [copiedAlert(account['Security code']), ''],
    ]);
  });

  it('after a profile save shows empty codes, copies the empty text, and shows the codes once fetched', async () => {
    const { store } = renderApp('MynaPoint', { userInfo: afterProfileSave });
    expect(value('myna-payment-user-id')).toBe('');
    // Copying an empty code is still a real copy: the clipboard receives [''], not nothing, and
    // the usual alert appears.
    await copy('myna-security-code');
    expect(clipboardFake.copied).toEqual(['']);
    expect(shownAlerts()).toEqual([[copiedAlert(account['Security code']), '']]);

    // Awaiting the dispatch inside act lets the request finish and the screen render again before
    // the two values are read.
    await act(async () => store.dispatch(requestMynaSecurityCode()));
    expect(value('myna-payment-user-id')).toBe('PU0012345678');
    expect(value('myna-security-code')).toBe('4821-7730');
  });

  it('a copy the clipboard refuses shows the failure alert', async () => {
    // The refusal is logged; that line is expected here.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderApp('MynaPoint', { userInfo: withCodes });
    clipboardFake.failNext();
    await copy('myna-security-code');
    expect(shownAlerts()).toEqual([[ja['Copy failed. Please try again.'], '']]);
    warn.mockRestore();
  });

  it('back from the only route of the stack closes the side menu and opens Home', async () => {
    // Starts with the menu flag set to true, so the false read at the end can only come from
    // leaving the screen.
    const { store } = renderApp('MynaPoint', { userInfo: withCodes, home: { ...setupStore().getState().home, isSideMenuOpen: true } });
    // With a single route there is nothing to go back to, which is the case where the button must
    // open Home instead.
    expect(rootRoutes()).toEqual(['MynaPoint']);
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(store.getState().home.isSideMenuOpen).toBe(false);
  });
});
