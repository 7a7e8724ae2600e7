/*
 * Drives the signed-out home inside the app shell against a fake backend, checking both what is
 * drawn and which requests go out. A single backend object serves the whole file: the handlers
 * hold on to it, and it is reset in place before each test, so a test reads its counters directly
 * after acting.
 */
import { act, screen } from '@testing-library/react-native';

import jaHome from '../../../i18n/ja/home';
import { ticketSlice } from '../../../store/ticket/ticketSlice';
import { setupTestServer } from '../../../test-utils/msw';
import { nestedRoutes, rootRoutes } from '../../../test-utils/navigation';
import { openShell, pressIn } from '../../shell/shellTesting';
import { homeBackend, homeHandlers, owned, resetHomeBackend, sentTo } from '../homeTesting';

const backend = homeBackend();
const server = setupTestServer(...homeHandlers(backend));
beforeEach(() => resetHomeBackend(backend));
afterEach(() => server.resetHandlers());

/**
 * The slice's initial state goes in first so that the other ticket fields exist; only the owned
 * list differs.
 */
const withTickets = {
  ticket: {
    ...ticketSlice.getInitialState(),
    ownedTickets: [owned(101), owned(102)],
  },
};

describe('UnauthenticatedHome', () => {
  it('shows the sponsor banner, the call to register and only the placeholder card, whatever tickets the store holds', async () => {
    await openShell('UnauthenticatedHome', { signedIn: false, state: withTickets });
    expect(screen.getByTestId('sponsor-card-title')).toHaveTextContent('協賛');
    expect(screen.getByText(jaHome['Registration is required to entry.'])).toBeTruthy();
    expect(screen.getAllByTestId('no-owned-ticket-card')).toHaveLength(1);
    expect(screen.queryByTestId(/^ticket-card/)).toBeNull();
    expect(backend.sponsorAsks).toBe(1);
    // The prefix "/" matches whatever path was recorded, so an empty list means no backend
    // request. The banner request is counted apart, in sponsorAsks.
    expect(sentTo(backend, '/')).toEqual([]);
  });

  it('"Register now" starts the registration at the terms consent, with no way back', async () => {
    await openShell('UnauthenticatedHome', { signedIn: false });
    await pressIn('guest-home-register');
    expect(rootRoutes()).toEqual(['OnboardingRoot']);
    expect(nestedRoutes('OnboardingRoot')).toEqual(['Agreement']);
  });

  it('a pull asks for the sponsor banner only; a closed banner stays closed', async () => {
    const { store } = await openShell('UnauthenticatedHome', { signedIn: false });
    await pressIn('sponsor-card-close');
    // A function, so that the props are read again after each render; a kept element would go on
    // showing the old `refreshing`.
    const refresh = () => screen.getByTestId('guest-home-scroll').props.refreshControl;
    await act(async () => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(false);
    await act(async () => undefined);
    // One request from opening the screen and one from the pull.
    expect(backend.sponsorAsks).toBe(2);
    expect(sentTo(backend, '/')).toEqual([]);
    expect(store.getState().sponsor.closed).toBe(true);
    expect(screen.queryByTestId('sponsor-card')).toBeNull();
  });
});
