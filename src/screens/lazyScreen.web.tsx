import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSpinner } from '../components/base/AppSpinner';

/** A screen module, loaded on demand: its screen is the export named in the registry. */
type ScreenModule = Record<string, unknown>;

/** A registry entry that loads its screen on demand; `preload` fetches it ahead of its first showing. */
type LazyScreen = ComponentType<any> & { preload(): Promise<ComponentType<any>> };

/**
 * A screen of the registry that the web build splits into a chunk of its own (the dynamic import
 * in `load`), fetched the first time the screen is shown, with a small spinner until it is
 * there. A failed fetch reaches the root error boundary, as a failing screen does.
 */
export function lazyScreen<M extends ScreenModule>(load: () => Promise<M>, name: keyof M & string): LazyScreen {
  let loading: Promise<ComponentType<any>> | undefined;
  const preload = () => {
    loading ??= load().then((module) => module[name] as ComponentType<any>);
    return loading;
  };
  const Screen = lazy(() => preload().then((screen) => ({ default: screen })));
  function LazyScreen(props: Record<string, unknown>) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = preload;
  return LazyScreen;
}

function ScreenLoading() {
  return (
    <View style={styles.loading} testID="lazy-screen-loading">
      <AppSpinner />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
