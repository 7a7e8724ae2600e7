import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { rawExtra } from '../../config/extra';
import { lazyScreen } from '../lazyScreen';
import { OnBoard } from './OnBoard';

export type OnboardingStackParamList = {
  OnBoard: undefined;
  Agreement: undefined;
  EntryEmail: undefined;
  Registration: undefined;
  ConfirmRegistration: undefined;
  AuthEmail: { email: string };
  RegistrationComplete: undefined;
};

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

// The intro pages are the first screen of a new client; the rest load on demand (see lazyScreen),
// with the account pages they share modules with (the terms view, the profile form, the e-mail
// code form).
const Agreement = lazyScreen(() => import('./terms/termsScreens'), 'Agreement');
const EntryEmail = lazyScreen(() => import('../account/EntryEmail'), 'EntryEmail');
const Registration = lazyScreen(() => import('../account/profileScreens'), 'Registration');
const ConfirmRegistration = lazyScreen(() => import('../account/profileScreens'), 'ConfirmRegistration');
const AuthEmail = lazyScreen(() => import('../contact/contactScreens'), 'AuthEmail');
const RegistrationComplete = lazyScreen(() => import('../account/RegistrationComplete'), 'RegistrationComplete');

// Fixed when the client loads: editions that skip the e-mail code end on the completion screen.
const isEmailSkip = rawExtra.isEmailSkip === true;

/**
 * The stack of everything a person without an account goes through: intro pages, terms
 * consent, e-mail entry and code, profile, confirmation and (without the code) completion.
 */
export function FirstLaunchRoot() {
  return (
    <View style={styles.root} testID="screen-OnboardingRoot">
      <Stack.Navigator initialRouteName="OnBoard" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="OnBoard" component={OnBoard} />
        <Stack.Screen name="Agreement" component={Agreement} />
        <Stack.Screen name="EntryEmail" component={EntryEmail} />
        <Stack.Screen name="Registration" component={Registration} />
        <Stack.Screen name="ConfirmRegistration" component={ConfirmRegistration} />
        {isEmailSkip ? (
          <Stack.Screen name="RegistrationComplete" component={RegistrationComplete} />
        ) : (
          <Stack.Screen name="AuthEmail" component={AuthEmail} />
        )}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
