import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/base/Text';

/** Stands in for a screen that is not built yet, naming its route. */
export function placeholderScreen(routeName: string) {
  function PlaceholderScreen() {
    return (
      <View style={styles.container} testID={`screen-${routeName}`}>
        <Text style={styles.text}>{routeName}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}

/** A placeholder screen for each of `routeNames`, by name. */
export function placeholderScreens<Name extends string>(routeNames: readonly Name[]): Record<Name, ComponentType<any>> {
  const screens = {} as Record<Name, ComponentType<any>>;
  for (const name of routeNames) screens[name] = placeholderScreen(name);
  return screens;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 18, color: '#666' },
});
