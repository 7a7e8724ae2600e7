import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The nested stack of a flow under its root route: `routes` in their order (the first is where the
 * flow starts), each drawn by its screen in `screens`, without header bars.
 */
export function createFlowNavigator<ParamList extends ParamListBase>(
  rootRoute: string,
  routes: readonly (keyof ParamList & string)[],
  screens: Record<keyof ParamList & string, ComponentType<any>>,
) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  function FlowNavigator() {
    return (
      <View style={styles.root} testID={`screen-${rootRoute}`}>
        <Stack.Navigator initialRouteName={routes[0]} screenOptions={{ headerShown: false }}>
          {routes.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name]} />
          ))}
        </Stack.Navigator>
      </View>
    );
  }
  FlowNavigator.displayName = rootRoute;
  return FlowNavigator;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
