import type { ComponentType } from 'react';

import { lazyComponent, type LazyComponent } from '../../components/lazyComponent';
import type { LayoutProps } from './LayoutFrame';

export type { LayoutProps } from './LayoutFrame';

/**
 * The frame of the top-level screens (see LayoutFrame). Only screens that load on demand draw it,
 * so on web it is a chunk of its own, fetched beside the homes (`withLayout`), instead of sitting
 * in the chunk their shared modules make, which the first lazy screen waits for; phones have it in
 * their one bundle.
 */
export const Layout = lazyComponent(() => import('./LayoutFrame'), 'Layout') as LazyComponent & ComponentType<LayoutProps>;

/**
 * The loader of a screen that draws the frame, fetching the frame beside the screen: the screen
 * is drawn once both are there, in one step rather than two.
 */
export function withLayout<M>(load: () => Promise<M>): () => Promise<M> {
  return () => Promise.all([load(), Layout.preload()]).then(([module]) => module);
}
