// An edition that registers without an e-mail code.
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getBaseUrl } from '../../../config/environment';
import { rawExtra } from '../../../config/extra';
import { keyValueStoreFake } from '../../../services/platform/keyValueStore.fake';
import { onboardingRoutes, renderOnboarding } from '../../onboarding/testHarness';
import { rootRoutes, settle } from '../../../test-utils/navigation';
import { setupTestServer } from '../../../test-utils/msw';

// babel-jest hoists this call above the imports, so the modules that read the app config at load
// time already get this edition. The settings are required inside the factory because a hoisted
// factory cannot use the imports of the file.
jest.mock('../../../services/platform/appConfig', () => ({
  getAppConfig: () => ({
    name: 'Velquoran',
    slug: 'tolm-vantrelle-velquoran',
    extra: { ...require('../../../../settings/editions/velquoran.json') },
  }),
}));

const base = getBaseUrl();
/**
 * Paths of the two recorded endpoints in the order they were called; the ping handler does not
 * write here, so it cannot disturb the exact comparisons below.
 */
const sent: string[] = [];
let registered: Record<string, unknown> | null = null;
setupTestServer(
  http.get(`${base}/ping`, () => HttpResponse.json({ message: 'pong' })),
  http.post(`${base}/auth/email/send`, () => {
    sent.push('/auth/email/send');
    return HttpResponse.json({ token: 't' });
  }),
  http.post(`${base}/register`, async ({ request }) => {
    sent.push('/register');
    registered = (await request.json()) as Record<string, unknown>;
    return HttpResponse.json({ api_token: 'a', refresh_token: 'r' });
  }),
);
// The handlers close over this one array, so it is emptied in place. Without the reset, a request
// from one test would still be counted in the next.
beforeEach(() => {
  sent.length = 0;
  registered = null;
  keyValueStoreFake.seed({ IS_AGREE: 'true' });
});

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('registration without an e-mail code', () => {
  it('runs as the edition that skips the code', () => {
    // Guards the tests that follow: if the mocked config did not take effect, they would run
    // against another edition's settings.
    expect(rawExtra.isEmailSkip).toBe(true);
    expect(rawExtra.organization).toBe('velquoran');
  });

  it('"Next" opens the profile form without a request; registering ends on the completion screen', async () => {
    renderOnboarding(undefined, { screen: 'EntryEmail' });
    await settle();
    expect(screen.getByTestId('header-title')).toHaveTextContent('ログイン情報');
    type('entry-email', 'new@example.com');
    type('entry-password', 'Abcdef12');
    type('entry-password-confirmation', 'Abcdef12');
    fireEvent.press(screen.getByTestId('entry-email-send'));
    await settle();
    // An empty list alone would also pass if the press had done nothing; the route check after it
    // shows that the button did move on to the form.
    expect(sent).toEqual([]);
    expect(onboardingRoutes()).toEqual(['EntryEmail', 'Registration']);
    // Divided names, an age picker, no gender question, address lines with an optional second line.
    expect(screen.queryByTestId('registration-gender')).toBeNull();
    expect(screen.getByTestId('registration-address2')).toBeTruthy();
    // On iOS this edition needs the names, the readings and line 2, which is optional and untouched.
    const confirm = () => screen.getByTestId('registration-confirm');
    type('name-input-name', '山田');
    type('name-input-first_name', '太郎');
    type('name-input-ruby', 'ヤマダ');
    // Three of the four name fields are filled here, so the button must still be locked; the
    // fourth one unlocks it. The confirm helper looks the button up again on each call, so both
    // checks read the props of the current render.
    expect(confirm().props.accessibilityState?.disabled).toBe(true);
    type('name-input-ruby_first_name', 'タロウ');
    expect(confirm().props.accessibilityState?.disabled).toBe(false);
    fireEvent.press(screen.getByTestId('registration-confirm'));
    await settle();
    fireEvent.press(screen.getByTestId('confirm-register'));
    fireEvent.press(screen.getByTestId('login-modal-no-save'));
    await settle();
    // Compared as a whole list, so it also proves that no code was sent anywhere between the
    // e-mail entry and the end of the registration.
    expect(sent).toEqual(['/register']);
    // The edition asks no gender question: the registration says "other" (3) for it.
    expect(registered).toMatchObject({ name: '山田', first_name: '太郎', gender: 3 });
    expect(rootRoutes()).toEqual(['OnboardingRoot']);
    // The e-mail entry and the form are gone from the stack, so going back cannot return to a form
    // that was already submitted.
    expect(onboardingRoutes()).toEqual(['RegistrationComplete']);
  });

  it('the completion screen has no back button; its link opens the settings over Home, its button Home', async () => {
    renderOnboarding(undefined, { screen: 'RegistrationComplete' });
    await settle();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByText(/Velquoran/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('registration-complete-settings'));
    await settle();
    // The onboarding root has been replaced, and Home lies under the settings, so leaving the
    // settings leads to Home.
    expect(rootRoutes()).toEqual(['Home', 'Setting']);
  });

  it('"Home" resets the root stack to Home alone', async () => {
    renderOnboarding(undefined, { screen: 'RegistrationComplete' });
    await settle();
    fireEvent.press(screen.getByTestId('registration-complete-home'));
    await settle();
    expect(rootRoutes()).toEqual(['Home']);
  });
});
