import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadLaterTexts } from '../i18n/loadLaterTexts';
import { loadLaterFonts } from '../services/platform/laterFonts';
import { onDemand } from '../services/onDemand';
import { AppSpinner } from './base/AppSpinner';
import type { LazyComponent, LazyFallback, LoadedModule } from './lazyComponent.types';

export type { LazyComponent, LazyFallback, LoadedModule } from './lazyComponent.types';

/**
 * A component that the web build splits into a chunk of its own (the dynamic import in `load`),
 * fetched the first time it is drawn, with a spinner until it is there. Once the chunk is there
 * (fetched ahead, or by an earlier drawing) a new drawing shows the component at once, without
 * the spinner's frame in between. A failed fetch reaches the root error boundary, as a failing
 * screen does.
 */
export function lazyComponent<M extends LoadedModule>(
  load: () => Promise<M>,
  name: keyof M & string,
  fallback: LazyFallback = 'screen',
): LazyComponent {
  let loaded: ComponentType<any> | undefined;
  // A failed fetch is not kept: a preload that failed offline leaves the first drawing to try again.
  // The texts that only screens loaded on demand show come with the first of them, and so do the
  // declarations of the font families the first screens do not draw; a screen whose font
  // declarations failed to load draws in the fallback fonts rather than not at all.
  const preload = onDemand(() =>
    Promise.all([load(), loadLaterTexts(), loadLaterFonts().catch(() => {})]).then(
      ([module]) => (loaded = module[name] as ComponentType<any>),
    ),
  );
  const Component = lazy(() => preload().then((found) => ({ default: found })));
  const waiting = fallback === 'screen' ? <ScreenLoading /> : <InlineLoading />;
  function Lazy(props: Record<string, unknown>) {
    // Decided once per drawing, so that a drawing begun with the spinner keeps its element tree.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={waiting}>
        <Component {...props} />
      </Suspense>
    );
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = preload;
  return Lazy;
}

function ScreenLoading() {
  return (
    <View style={styles.screen} testID="lazy-screen-loading">
      <AppSpinner />
    </View>
  );
}

function InlineLoading() {
  return (
    <View style={styles.inline} testID="lazy-loading">
      <AppSpinner />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  inline: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
});
