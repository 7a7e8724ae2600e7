import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Image,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  RefreshControl,
  ScrollView,
  Switch,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Text, TextInput } from '../components/base/Text';

const Stack = createNativeStackNavigator();

function Everything() {
  return (
    <KeyboardAvoidingView>
      <ScrollView refreshControl={<RefreshControl refreshing={false} />}>
        <Animated.View>
          <View />
          <Text>warm</Text>
          <TextInput />
          <Switch value={false} />
          <Pressable />
          <TouchableOpacity />
          <ActivityIndicator />
          <Image source={{ uri: 'https://example.invalid/x.png' }} />
          <Modal visible={false} />
          <FlatList data={[1, 2]} renderItem={({ item }) => <Text>{item}</Text>} horizontal />
        </Animated.View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The first render of a navigator in a test file loads React Native's components (the lists,
 * the pull indicator and the animated views load on first use) and the native stack, and on a cold cache compiles them first: seconds on a busy machine. That is a cost of
 * the file, not of a test: it is paid here, before the file's tests, under a budget of its own,
 * so the first test is timed like every other one.
 */
export function warmUpRendering(): void {
  beforeAll(async () => {
    const view = render(
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Warm" component={Everything} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    await act(async () => {});
    view.unmount();
  }, 120000);
}
