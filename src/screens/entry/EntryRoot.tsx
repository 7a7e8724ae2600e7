import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { placeholderScreens } from '../placeholder/Placeholder';
import { ENTRY_ROUTES, type EntryStackParamList } from './entryRoutes';

const Stack = createNativeStackNavigator<EntryStackParamList>();

// The screens of the flow that are not built yet show a placeholder.
const SCREENS = placeholderScreens(ENTRY_ROUTES);

/** The application road: offer list, entry form, confirmations, sending and the completed entry. */
export function EntryRoot() {
  return (
    <View style={styles.root} testID="screen-EntryRoot">
      <Stack.Navigator initialRouteName="EntryList" screenOptions={{ headerShown: false }}>
        {ENTRY_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={SCREENS[name]} />
        ))}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
