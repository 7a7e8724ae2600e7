/*
 * Renders the whole client under a replaced app configuration and checks that the edition's splash
 * holds back the root screen until it is skipped.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { App } from './App';

// This suite runs the client as the "bolvenra" build, the edition with its own splash screen.
jest.mock('../services/platform/appConfig', () => ({
  // Jest moves this mock above the imports, so App loads with it in place; the settings are
  // therefore required inside the factory.
  getAppConfig: () => ({
    name: 'Bolvenra',
    slug: 'tolm-vantrelle-bolvenra',
    extra: require('../../settings/editions/bolvenra.json'),
  }),
}));

describe('the bolvenra edition', () => {
  it('shows its own splash first and the root screen only after "Skip"', async () => {
    render(<App />);
    expect(await screen.findByTestId('edition-splash')).toBeTruthy();
    expect(screen.queryByTestId('screen-OnboardingRoot')).toBeNull();
    fireEvent.press(screen.getByTestId('splash-skip'));
    expect(await screen.findByTestId('screen-OnboardingRoot')).toBeTruthy();
    expect(screen.queryByTestId('edition-splash')).toBeNull();
  });
});
