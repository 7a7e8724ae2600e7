/*
 * Checks loading on demand with fake loaders in place of a real chunk: one that fails first, and
 * one fetched before the first render.
 */
import { render, screen } from '@testing-library/react-native';

import { Text } from '../base/Text';
import { lazyComponent } from '../lazyComponent.web';

function Shown() {
  return <Text>shown</Text>;
}

describe('a component loaded on demand on web', () => {
  it('fetches again after a failed fetch, and draws once the chunk is there', async () => {
    const load = jest
      .fn<Promise<{ Shown: typeof Shown }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Shown });
    const Lazy = lazyComponent(load, 'Shown');

    await expect(Lazy.preload()).rejects.toThrow('offline');
    render(<Lazy />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeOnTheScreen();
    expect(await screen.findByText('shown')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a component whose chunk was fetched ahead at once, with no loading state in between', async () => {
    const Lazy = lazyComponent(async () => ({ Shown }), 'Shown');
    await Lazy.preload();
    render(<Lazy />);
    // `getByText` does not wait, so the component must be there in the first render.
    expect(screen.getByText('shown')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
  });
});
