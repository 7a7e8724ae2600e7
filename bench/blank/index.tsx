/**
 * The benchmark's blank app: the client's stack (React Navigation with its stack and side menu,
 * Redux Toolkit, i18next, a QR widget) with one screen and nothing else, built and measured beside the client. Opened with
 * `?data=<address>`, its button fetches that address and draws the answer's size: a press that
 * brings data from a server.
 */
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { createInstance } from 'i18next';
import { useCallback } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useDispatch, useSelector } from 'react-redux';

const i18n = createInstance();
void i18n.use(initReactI18next).init({
  resources: { ja: { translation: { title: 'ブランク', load: '読み込む' } } },
  lng: 'ja',
  initAsync: false,
  interpolation: { escapeValue: false },
});

const data = createSlice({
  name: 'data',
  initialState: { size: null as number | null },
  reducers: { loaded: (state, action: PayloadAction<number>) => ({ ...state, size: action.payload }) },
});
const store = configureStore({ reducer: { data: data.reducer } });
type State = ReturnType<typeof store.getState>;

function Blank() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const size = useSelector((state: State) => state.data.size);
  const address = typeof window === 'undefined' ? null : new URLSearchParams(window.location.search).get('data');
  const load = useCallback(() => {
    if (!address) return;
    fetch(address)
      .then((response) => response.text())
      .then((text) => dispatch(data.actions.loaded(text.length)))
      .catch(() => dispatch(data.actions.loaded(-1)));
  }, [address, dispatch]);
  return (
    <View testID="screen-Blank" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{t('title')}</Text>
      {address ? (
        <Pressable testID="blank-load" onPress={load}>
          <Text>{t('load')}</Text>
        </Pressable>
      ) : null}
      {size !== null ? <Text testID="blank-data">{size}</Text> : null}
      <QRCode value="blank" size={120} />
    </View>
  );
}

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

// A stack inside a side menu inside the root stack, as the client's screens sit.
function Menu() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Blank" component={Blank} />
    </Drawer.Navigator>
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Menu" component={Menu} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
