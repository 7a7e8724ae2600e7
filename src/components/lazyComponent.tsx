import { useEffect, useState, type ComponentType } from 'react';

/** A module loaded on demand: the component is the export named beside it. */
export type LoadedModule = Record<string, unknown>;

/** How the web build shows a component whose chunk is still on its way. */
export type LazyFallback = 'screen' | 'inline';

/** A component loaded on demand; `preload` resolves to the component itself. */
export type LazyComponent = ComponentType<any> & { preload(): Promise<ComponentType<any>> };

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
