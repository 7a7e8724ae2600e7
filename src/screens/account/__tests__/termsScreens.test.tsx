/*
 * Tests the two terms screens: one shows HTML fetched from the backend, the other the points
 * listed in the edition's settings. For the first, a replaceable answer function decides what the
 * single endpoint returns, so each test can choose success, failure or its own content before
 * rendering. The second gets its data from the store's settings and needs no answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../../../config/environment';
import { rawExtra } from '../../../config/extra';
import { renderWithStore } from '../../../components/testing';
import { i18n } from '../../../i18n';
import { browserFake } from '../../../services/platform/browser.fake';
import { renderHarness } from '../../../store/testing/navigationHarness';
import { settle } from '../../../test-utils/navigation';
import { Agreement } from '../Agreement';
import { ServiceTerm } from '../ServiceTerm';
import { setupTestServer } from '../../../test-utils/msw';

// Only useNavigation is replaced; the rest of the library stays real for the harness. The real
// hook throws when a component is rendered outside a navigator, as Agreement may be here.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

const base = getBaseUrl();
/**
 * The handler calls this through a closure on each request, so a new assignment counts from the
 * next fetch on. It also lasts into later tests, so a test that depends on the content sets its
 * own.
 */
let answer: () => Response = () => HttpResponse.json({ content: '<h1>規約本文</h1><p>第1条</p>' });
setupTestServer(http.get(`${base}/service_term`, () => answer()));

describe('ServiceTerm', () => {
  it('fetches the terms on mount and shows them', async () => {
    renderHarness('ServiceTerm', undefined, { ServiceTerm });
    await settle(150);
    expect(screen.getByText('規約本文')).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent(i18n.t('Terms of Use'));
    expect(screen.getByText('第1条')).toBeTruthy();
  });

  it('after a failed fetch shows the terms of an earlier success', async () => {
    answer = () => HttpResponse.json({}, { status: 500 });
    // The store starts with content as if an earlier fetch had succeeded; the 500 answer must not
    // wipe it.
    renderHarness('ServiceTerm', { serviceTerm: { content: '<p>earlier</p>', isApiUnavailable: false } }, { ServiceTerm });
    await settle();
    expect(screen.getByText('earlier')).toBeTruthy();
  });
});

describe('links inside the terms', () => {
  it('open outside only when they are http or https', async () => {
    answer = () =>
      HttpResponse.json({ content: '<p><a href="https://help.example/faq">FAQ</a> <a href="javascript:alert(1)">bad</a> <a href="tel:0312345678">call</a></p>' });
    renderHarness('ServiceTerm', undefined, { ServiceTerm });
    await settle(150);
    for (const text of ['FAQ', 'bad', 'call']) fireEvent.press(screen.getByText(text));
    await settle();
    // All three links were pressed, so the exact list shows that the "javascript:" and "tel:"
    // addresses were dropped and only the https one went out.
    expect(browserFake.outside).toEqual(['https://help.example/faq']);
  });
});

describe('root Agreement', () => {
  it('names the application and lists the edition\'s points', () => {
    renderWithStore(<Agreement />);
    expect(screen.getByTestId('header-title')).toHaveTextContent(i18n.t('Terms of Use for {{appName}}', { ns: 'account', appName: 'Tesro' }));
    expect(screen.getByText(i18n.t('The terms of use for {{appName}} are as follows.', { ns: 'account', appName: 'Tesro' }))).toBeTruthy();
    const entries = screen.getAllByTestId('agreement-entry').map((n) => n.props.children);
    // Each point is one text with a bullet in front, in the order of the settings.
    expect(entries).toEqual((rawExtra.purchaseConfirmation as string[]).map((e) => `• ${e}`));
  });

  it('without entries shows only its header and line', () => {
    renderWithStore(<Agreement />, { extra: { ...(rawExtra as object), purchaseConfirmation: undefined } as never });
    // The queryAll form returns an empty array when nothing matches, where getAll would throw.
    expect(screen.queryAllByTestId('agreement-entry')).toHaveLength(0);
  });
});
