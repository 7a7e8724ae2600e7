import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { placeholderScreens } from '../placeholder/Placeholder';
import { QR_CHARGE_ROUTES, type QRChargeStackParamList } from './qrChargeRoutes';

const Stack = createNativeStackNavigator<QRChargeStackParamList>();

const SCREENS = placeholderScreens(QR_CHARGE_ROUTES);

/** Topping a ticket up from a charge QR code: scan, confirm, done. */
export function QRChargeRoot() {
  return (
    <View style={styles.root} testID="screen-QRChargeRoot">
      <Stack.Navigator initialRouteName="QRCodeCharge" screenOptions={{ headerShown: false }}>
        {QR_CHARGE_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={SCREENS[name]} />
        ))}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
