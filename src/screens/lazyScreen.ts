import { lazyComponent, type LazyComponent, type LoadedModule } from '../components/lazyComponent';

/**
 * A screen of the registry loaded on demand: on web a chunk of its own, fetched when the screen
 * is first shown, with a spinner until it is there; phones load it at start from their one
 * bundle (see lazyComponent).
 */
export function lazyScreen<M extends LoadedModule>(load: () => Promise<M>, name: keyof M & string): LazyComponent {
  return lazyComponent(load, name, 'screen');
}
