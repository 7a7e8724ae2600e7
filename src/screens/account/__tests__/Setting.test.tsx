/*
 * Checks the Setting screen: which rows appear, where they lead, and how the two
 * device-authentication switches follow stored flags and the device's abilities. openSettings
 * prepares the authentication fake, the key-value flags and the optional token before it renders
 * the app, and flip changes a switch and waits for the result. The tests then compare the switch
 * value with what was stored, since a refused change must touch neither. The terms row depends on
 * termsStatus, which the mocked service reads on each request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { navigationRef } from '../../../services/navigation/navigationService';
import { rawExtra } from '../../../config/extra';
import { getBaseUrl } from '../../../config/environment';
import account from '../../../i18n/ja/account';
import { browserFake } from '../../../services/platform/browser.fake';
import { keyValueStoreFake } from '../../../services/platform/keyValueStore.fake';
import type { LocalAuthSecurity } from '../../../services/platform/localAuth';
import { localAuthFake } from '../../../services/platform/localAuth.fake';
import { getSecurity as browserSecurity } from '../../../services/platform/localAuth.web';
import { secureStoreFake } from '../../../services/platform/secureStore.fake';
import { API_TOKEN_KEY } from '../../../services/storage';
import { currentRoute, renderApp, settle, shownAlerts } from '../../../test-utils/navigation';
import { accountBackend, accountHandlers, press } from '../accountTesting';
import { setupTestServer } from '../../../test-utils/msw';

let termsStatus = 200;
setupTestServer(
  http.get(`${getBaseUrl()}/service_term`, () =>
    termsStatus === 200
      ? HttpResponse.json({ content: '<p>terms</p>' })
      : HttpResponse.json({ message: 'down' }, { status: termsStatus }),
  ),
  ...accountHandlers(accountBackend()),
);
beforeEach(() => {
  termsStatus = 200;
});
// Besides ordinary spies, this puts back Platform.OS after the Android test replaces it.
afterEach(() => jest.restoreAllMocks());

const ENROLLED: LocalAuthSecurity = { hasHardware: true, biometricsEnrolled: true, passcodeSet: false };
/**
 * A passcode without biometric hardware still counts as device authentication, so the switches
 * work as they do for ENROLLED.
 */
const PASSCODE_ONLY: LocalAuthSecurity = { hasHardware: false, biometricsEnrolled: false, passcodeSet: true };
/**
 * Hardware without enrolment is the state in which the screen refuses a change and explains why.
 */
const NOT_ENROLLED: LocalAuthSecurity = { hasHardware: true, biometricsEnrolled: false, passcodeSet: false };
const NOTHING: LocalAuthSecurity = { hasHardware: false, biometricsEnrolled: false, passcodeSet: false };

/**
 * Written as a function so that each call finds the switch again and reads its current props after
 * a change.
 */
const launch = () => screen.getByTestId('setting-launch-auth');
const payment = () => screen.getByTestId('setting-payment-auth');

/**
 * Everything is seeded before renderApp, because the screen takes its first switch values from
 * these stores. Passing signedIn as false leaves the token out.
 */
async function openSettings(security: LocalAuthSecurity, flags: Record<string, string> = {}, signedIn = true) {
  localAuthFake.security = security;
  keyValueStoreFake.seed(flags);
  if (signedIn) secureStoreFake.seed({ [API_TOKEN_KEY]: 'access' });
  const utils = renderApp('Setting');
  await settle();
  return utils;
}

/**
 * Takes the getter rather than an element, so the switch is looked up at the moment of the change.
 * The 10 ms wait lets the device check and the storage write finish.
 */
async function flip(target: () => ReturnType<typeof launch>, value: boolean) {
  await act(async () => {
    fireEvent(target(), 'valueChange', value);
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

describe('settings', () => {
  it('shows only the other rows without a stored token', async () => {
    await openSettings(ENROLLED, {}, false);
    // The profile, password and device rows depend on the stored token; the terms and licences
    // rows do not.
    expect(screen.queryByTestId('setting-user-info')).toBeNull();
    expect(screen.queryByTestId('setting-modify-pass')).toBeNull();
    expect(screen.queryByTestId('setting-device-auth')).toBeNull();
    expect(screen.getByTestId('setting-terms')).toBeTruthy();
    expect(screen.getByTestId('setting-licenses')).toBeTruthy();
    expect(screen.queryByTestId('setting-agreement')).toBeNull();
  });

  it('leads a signed-in user to the profile and the password change', async () => {
    await openSettings(ENROLLED);
    await press('setting-user-info');
    await waitFor(() => expect(currentRoute()?.name).toBe('UserInfo'));
    await act(async () => navigationRef.goBack());
    await press('setting-modify-pass');
    await waitFor(() => expect(currentRoute()?.name).toBe('ModifyPass'));
  });

  // The last two columns are the expected launch and payment values. A switch is on only if its
  // own flag is "true" and the device can authenticate: with "false" and "true" stored on an
  // enrolled device the result is off and on, while two "true" flags on a device without enrolment
  // give off and off.
  it.each<[string, LocalAuthSecurity, Record<string, string>, boolean, boolean]>([
    ['enrolled biometrics and both flags on', ENROLLED, { DEVICEAUTH: 'true', PAYMENT_AUTH: 'true' }, true, true],
    ['a passcode alone, which counts as device authentication', PASSCODE_ONLY, { DEVICEAUTH: 'true', PAYMENT_AUTH: 'true' }, true, true],
    ['nothing stored and an edition default of off', ENROLLED, {}, false, false],
    ['a stored "false" for the launch flag', ENROLLED, { DEVICEAUTH: 'false', PAYMENT_AUTH: 'true' }, false, true],
    ['hardware without enrolment although both flags are on', NOT_ENROLLED, { DEVICEAUTH: 'true', PAYMENT_AUTH: 'true' }, false, false],
    ['no authentication at all although both flags are on', NOTHING, { DEVICEAUTH: 'true', PAYMENT_AUTH: 'true' }, false, false],
  ])('with %s shows the switches from the flags and the device state', async (_name, security, flags, launchOn, paymentOn) => {
    // The row with no stored flags expects both switches off, which holds only while the edition's
    // default is false. This makes a changed default fail here with a clear cause.
    expect(rawExtra.defaultDeviceAuth).toBe(false);
    await openSettings(security, flags);
    expect(launch().props.value).toBe(launchOn);
    expect(payment().props.value).toBe(paymentOn);
  });

  it.each([
    ['enrolled biometrics', ENROLLED],
    ['a passcode alone', PASSCODE_ONLY],
  ])('with %s saves each switch as it is changed', async (_name, security) => {
    // Only the launch flag is stored, so one switch goes from on to off and the other from off to
    // on.
    await openSettings(security, { DEVICEAUTH: 'true' });
    await flip(launch, false);
    expect(keyValueStoreFake.entries().DEVICEAUTH).toBe('false');
    expect(launch().props.value).toBe(false);
    await flip(payment, true);
    expect(keyValueStoreFake.entries().PAYMENT_AUTH).toBe('true');
    expect(payment().props.value).toBe(true);
    expect(shownAlerts()).toEqual([]);
  });

  it('refuses both switches while biometrics are present but not enrolled, saying why', async () => {
    await openSettings(NOT_ENROLLED, { DEVICEAUTH: 'true' });
    await flip(launch, true);
    expect(shownAlerts()).toEqual([[account['Device authentication is invalid.'], account['Please enable device authentication on your device.']]]);
    expect(launch().props.value).toBe(false);
    await flip(payment, true);
    expect(payment().props.value).toBe(false);
    // The stored flag is still "true" although the switch shows off: a refusal writes nothing, not
    // even a correction.
    expect(keyValueStoreFake.entries()).toEqual({ DEVICEAUTH: 'true' });
  });

  it('in the browser, which offers no device authentication, refuses the switches the same way', async () => {
    // Uses the answer of the browser's own getSecurity instead of a constant, so the test follows
    // that implementation if it changes.
    await openSettings(await browserSecurity());
    await flip(launch, true);
    expect(shownAlerts()).toEqual([[account['Device authentication is invalid.'], account['Please enable device authentication on your device.']]]);
    expect(launch().props.value).toBe(false);
    expect(keyValueStoreFake.entries().DEVICEAUTH).toBeUndefined();
  });

  it('a refusal also follows enrolment removed after the screen opened', async () => {
    await openSettings(ENROLLED, { PAYMENT_AUTH: 'true' });
    expect(payment().props.value).toBe(true);
    // The device state changes after the screen has read it. The refusal below shows that a change
    // asks the device again rather than relying on the first answer.
    localAuthFake.security = NOT_ENROLLED;
    await flip(payment, false);
    // Turning the switch off is refused as well, so it stays on and its flag stays "true".
    expect(payment().props.value).toBe(true);
    expect(keyValueStoreFake.entries().PAYMENT_AUTH).toBe('true');
  });

  // Differs from the refused case by having no hardware at all: the change is accepted and saved
  // without an alert. On opening, the same device state shows both switches off even with "true"
  // stored, as the table above expects.
  it('on iOS without any authentication keeps the section; a switch turned on is saved "true"', async () => {
    await openSettings(NOTHING);
    expect(screen.getByTestId('setting-device-auth')).toBeTruthy();
    await flip(launch, true);
    expect(keyValueStoreFake.entries().DEVICEAUTH).toBe('true');
    expect(shownAlerts()).toEqual([]);
  });

  it('on Android without biometric hardware hides the device-authentication section', async () => {
    // Has to come before the render, because the platform decides whether the section is shown.
    jest.replaceProperty(Platform, 'OS', 'android');
    await openSettings(NOTHING);
    expect(screen.getByTestId('setting-user-info')).toBeTruthy();
    expect(screen.queryByTestId('setting-device-auth')).toBeNull();
  });

  it('opens the in-app terms screen while the terms service answers', async () => {
    await openSettings(ENROLLED);
    await press('setting-terms');
    await waitFor(() => expect(currentRoute()?.name).toBe('ServiceTerm'));
    expect(browserFake.inApp).toEqual([]);
  });

  it('opens the edition terms page in the in-app browser when the terms service is unavailable', async () => {
    // Set before the row is pressed; the handler reads it when the request arrives and answers
    // with an error.
    termsStatus = 500;
    await openSettings(ENROLLED);
    await press('setting-terms');
    expect(browserFake.inApp).toEqual([rawExtra.agreementProductionUrl]);
    // The browser opens over the app, so the route must not change.
    expect(currentRoute()?.name).toBe('Setting');
  });

  it('leads to the licences', async () => {
    // Runs without a token, so it also shows that the licences can be reached when signed out.
    await openSettings(ENROLLED, {}, false);
    await press('setting-licenses');
    await waitFor(() => expect(currentRoute()?.name).toBe('Licenses'));
  });
});
