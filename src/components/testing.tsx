import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AlertHost } from './AlertHost';
import { setupStore, type RootState } from '../store';

/**
 * Renders a widget as screens do: inside the store provider, with the in-page alert host.
 * The wrapper stays around the widget on `rerender`.
 */
export function renderWithStore(ui: ReactElement, preloadedState?: Partial<RootState>, options?: RenderOptions) {
  const store = setupStore(preloadedState);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      {children}
      <AlertHost />
    </Provider>
  );
  return { store, ...render(ui, { wrapper, ...options }) };
}
