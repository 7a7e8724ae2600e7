import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { rawExtra } from '../../config/extra';
import { AuthEmail } from '../account/AuthEmail';
import { ConfirmRegistration } from '../account/ConfirmRegistration';
import { EntryEmail } from '../account/EntryEmail';
import { Registration } from '../account/Registration';
import { RegistrationComplete } from '../account/RegistrationComplete';
import { Agreement } from './Agreement';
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
