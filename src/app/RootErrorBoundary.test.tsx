/*
 * Draws a screen below the boundary, makes it throw on its next render, and follows the failure
 * through to the notice, the report and the restart. The crash reporter and the updates service
 * are fakes, so the test reads a recorded exception and a reload count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { Text } from '../components/base/Text';
import ja from '../i18n/ja/translation';
import { crashReporterFake } from '../services/platform/crashReporter.fake';
import { updatesFake } from '../services/platform/updates.fake';
import { RootErrorBoundary } from './RootErrorBoundary';

/** A screen whose value turns into something it cannot draw once pressed. */
function FragileScreen() {
  // The state is `unknown` so that it can hold a string first and an object later; the cast to
  // string below lets both compile.
  const [value, setValue] = useState<unknown>('山田');
  return (
    <Pressable onPress={() => setValue({ family: '山田' })} testID="fragile">
      <Text>{value as string}</Text>
    </Pressable>
  );
}

beforeEach(() => updatesFake.reset());

it('a render failure below is reported and replaced by a notice that starts the client again', async () => {
  // React writes the caught failure to the console; expected here.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <RootErrorBoundary>
      <FragileScreen />
    </RootErrorBoundary>,
  );
  expect(screen.getByText('山田')).toBeTruthy();

  fireEvent.press(screen.getByTestId('fragile'));

  // The boundary draws the notice in place of its children, so the screen that failed is gone.
  expect(screen.queryByTestId('fragile')).toBeNull();
  expect(screen.getByText(ja['An unexpected error has occurred.'])).toBeTruthy();
  expect(crashReporterFake.exceptions).toHaveLength(1);
  expect(String(crashReporterFake.exceptions[0])).toMatch(/Objects are not valid as a React child/);
  // The async act lets the promise started by the press settle before the count is read.
  await act(async () => fireEvent.press(screen.getByTestId('root-error-restart')));
  expect(updatesFake.reloads).toBe(1);
  error.mockRestore();
});
