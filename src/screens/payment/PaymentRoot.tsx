import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { placeholderScreens } from '../placeholder/Placeholder';
import { PAYMENT_ROUTES, type PaymentStackParamList } from './paymentRoutes';

const Stack = createNativeStackNavigator<PaymentStackParamList>();

const SCREENS = placeholderScreens(PAYMENT_ROUTES);

/** Paying at a shop: the shop is identified, the amount typed and confirmed, then the receipt. */
export function PaymentRoot() {
  return (
    <View style={styles.root} testID="screen-PaymentRoot">
      <Stack.Navigator initialRouteName="QRCodePayment" screenOptions={{ headerShown: false }}>
        {PAYMENT_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={SCREENS[name]} />
        ))}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
