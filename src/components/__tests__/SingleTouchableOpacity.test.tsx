/*
 * Presses a touchable area under Jest's fake timers and counts how often its handler runs. Each
 * test writes a block time into the copied settings object, renders through `renderArea`, then
 * alternates taps with clock steps. The setting and the fake clock are shared by the whole suite,
 * so the hooks install the clock before each test and put both back afterwards. The last test
 * follows the timer itself instead of counting presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rawExtra } from '../../config/extra';
import { Text } from '../base/Text';
import { SingleTouchableOpacity } from '../SingleTouchableOpacity';
import { renderWithStore } from '../testing';

// The store freezes the edition configuration it starts from; the widget reads this copy instead.
jest.mock('../../config/extra', () => {
  const actual = jest.requireActual('../../config/extra');
  // Only `rawExtra` itself is copied, one level deep, which is enough because the tests assign a
  // top-level key.
  return { ...actual, rawExtra: { ...actual.rawExtra } };
});

const settings = rawExtra as Record<string, unknown>;
const original = settings.buttonBlockMillisecond;

function renderArea(props: { disabled?: boolean } = {}) {
  const onPress = jest.fn();
  const view = renderWithStore(
    <SingleTouchableOpacity testID="area" onPress={onPress} {...props}>
      <Text>Tap</Text>
    </SingleTouchableOpacity>,
  );
  const tap = () => fireEvent.press(screen.getByTestId('area'));
  return { onPress, tap, view };
}

describe('SingleTouchableOpacity', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    settings.buttonBlockMillisecond = original;
    jest.useRealTimers();
  });

  it.each([
    ['a number', 1000],
    ['a text of digits', '1000'],
  ])('with a block time given as %s, a second tap within the block does nothing', (_form, value) => {
    settings.buttonBlockMillisecond = value;
    const { onPress, tap } = renderArea();
    tap();
    tap();
    // 999 of 1000 ms have passed, so the third tap is still swallowed; the single millisecond
    // added below reaches 1000 and lets the next tap through.
    act(() => jest.advanceTimersByTime(999));
    tap();
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    tap();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['missing', undefined],
    ['not a number', 'soon'],
  ])('with the block time %s, the block ends once the event is handled', (_form, value) => {
    settings.buttonBlockMillisecond = value;
    const { onPress, tap } = renderArea();
    tap();
    tap();
    expect(onPress).toHaveBeenCalledTimes(1);
    // A zero delay: the very next timer turn ends the block.
    act(() => jest.advanceTimersByTime(1));
    tap();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('reads the setting at each press', () => {
    settings.buttonBlockMillisecond = 5000;
    const { onPress, tap } = renderArea();
    tap();
    act(() => jest.advanceTimersByTime(5000));
    settings.buttonBlockMillisecond = 0;
    tap();
    act(() => jest.advanceTimersByTime(1));
    tap();
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  // An explicit `false` is not the same as leaving the prop out: with the same 1000 ms setting,
  // three quick taps give three calls here but one call without the prop.
  it('with disabled false from the caller, every tap goes through', () => {
    settings.buttonBlockMillisecond = 1000;
    const { onPress, tap } = renderArea({ disabled: false });
    tap();
    tap();
    tap();
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  it('with disabled true from the caller, no tap goes through', () => {
    const { onPress, tap } = renderArea({ disabled: true });
    tap();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('removed while blocked leaves no timer running', () => {
    settings.buttonBlockMillisecond = 1000;
    // The spies go on after `beforeEach` has installed the fake clock, so they wrap the fake
    // functions and still call them.
    const setSpy = jest.spyOn(global, 'setTimeout');
    const clearSpy = jest.spyOn(global, 'clearTimeout');
    const { tap, view } = renderArea();
    tap();
    // The timer is picked out by its 1000 ms delay, since other code may set timers too. If none
    // matches, the index is -1, `handle` is undefined and the next check fails.
    const index = setSpy.mock.calls.findIndex((call) => call[1] === 1000);
    const handle = setSpy.mock.results[index]?.value;
    expect(handle).toBeDefined();
    view.unmount();
    expect(clearSpy).toHaveBeenCalledWith(handle);
    setSpy.mockRestore();
    clearSpy.mockRestore();
  });
});
