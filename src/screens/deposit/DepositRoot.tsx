import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { placeholderScreens } from '../placeholder/Placeholder';
import { DEPOSIT_ROUTES, type DepositStackParamList } from './depositRoutes';

const Stack = createNativeStackNavigator<DepositStackParamList>();

const SCREENS = placeholderScreens(DEPOSIT_ROUTES);

/** The result of an entry and the guidance for paying for won tickets. */
export function DepositRoot() {
  return (
    <View style={styles.root} testID="screen-DepositRoot">
      <Stack.Navigator initialRouteName="ResultEntry" screenOptions={{ headerShown: false }}>
        {DEPOSIT_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={SCREENS[name]} />
        ))}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
