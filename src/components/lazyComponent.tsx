import { useEffect, useState, type ComponentType } from 'react';

import type { LazyComponent, LazyFallback, LoadedModule } from './lazyComponent.types';

export type { LazyComponent, LazyFallback, LoadedModule } from './lazyComponent.types';

/**
 * A component that the web build loads as a chunk of its own when it is first drawn
 * (./lazyComponent.web.tsx): the screens off the first road, and parts of screens that bring a
 * large library. Phones carry everything in their one bundle: the module is loaded at once, at
 * start-up, so the component is there before anything can draw it and draws on its first render,
 * as if it were imported directly.
 */
export function lazyComponent<M extends LoadedModule>(
  load: () => Promise<M>,
  name: keyof M & string,
  _fallback: LazyFallback = 'screen',
): LazyComponent {
  let component: ComponentType<any> | undefined;
  const loaded = load().then((module) => {
    component = module[name] as ComponentType<any>;
    return component;
  });
  function Lazy(props: Record<string, unknown>) {
    const [Component, setComponent] = useState(() => component);
    useEffect(() => {
      if (Component) return;
      let current = true;
      void loaded.then((found) => {
        if (current) setComponent(() => found);
      });
      return () => {
        current = false;
      };
    }, [Component]);
    return Component ? <Component {...props} /> : null;
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = () => loaded;
  return Lazy;
}
