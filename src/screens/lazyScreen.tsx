import { useEffect, useState, type ComponentType } from 'react';

/** A screen module, loaded on demand: its screen is the export named in the registry. */
export type ScreenModule = Record<string, unknown>;

/** A registry entry that loads its screen on demand; `preload` resolves to the screen itself. */
export type LazyScreen = ComponentType<any> & { preload(): Promise<ComponentType<any>> };

/**
 * A screen of the registry that the web build loads as a chunk of its own when first shown
 * (./lazyScreen.web.tsx). Phones carry every screen in their one bundle: the module is loaded at
 * once, at start-up, so the screen is there before any route can show it and draws on its first
 * render, as if it were imported directly.
 */
export function lazyScreen<M extends ScreenModule>(load: () => Promise<M>, name: keyof M & string): LazyScreen {
  let screen: ComponentType<any> | undefined;
  const loaded = load().then((module) => {
    screen = module[name] as ComponentType<any>;
    return screen;
  });
  function LazyScreen(props: Record<string, unknown>) {
    const [Screen, setScreen] = useState(() => screen);
    useEffect(() => {
      if (Screen) return;
      let current = true;
      void loaded.then((found) => {
        if (current) setScreen(() => found);
      });
      return () => {
        current = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : null;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = () => loaded;
  return LazyScreen;
}
