import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../components/AlertHost';
import { rawExtra } from '../config/extra';
import { prepareAudioMode } from '../services/platform/audioMode';
import { loadFonts } from '../services/platform/fonts';
import { loadLaterFonts } from '../services/platform/laterFonts';
import { hideSplash } from '../services/platform/splashScreen';
import { store } from '../store';
import { answerShapes } from '../store/answerShapes';
import { afterFirstDraw } from './afterFirstDraw';
import { FONT_TABLE } from './fonts';
import { Root } from './Root';
import { fetchSharedChunkWhenIdle } from './sharedChunk';
import { RootErrorBoundary } from './RootErrorBoundary';
import type { RootRouteName } from '../services/navigation/routes';
import { Splash } from './Splash';
import { checkInitialScreen } from './startup';

export function App() {
  const [fontsReady, setFontsReady] = useState(false);
  const [screenSettled, setScreenSettled] = useState(false);
  const [initialScreen, setInitialScreen] = useState<RootRouteName>('Login');
  const [editionSplash, setEditionSplash] = useState(rawExtra.organization === 'bolvenra');

  useEffect(() => {
    let cancelled = false;
    checkInitialScreen().then((screen) => {
      if (cancelled) return;
      setInitialScreen(screen);
      setScreenSettled(true);
    });
    loadFonts(FONT_TABLE)
      .catch(() => {})
      .then(() => {
        if (!cancelled) setFontsReady(true);
      });
    prepareAudioMode().catch(() => {});
    return () => {
      cancelled = true;
    };
  }, []);

  const ready = fontsReady && screenSettled;
  useEffect(() => {
    if (!ready) return;
    hideSplash();
    fetchSharedChunkWhenIdle();
    // Once the first screen has drawn, the answer shapes (a chunk of their own on web) are fetched,
    // so the first answer does not wait for them, and the web page declares the font families the
    // first screens do not draw. A failure here is left to the next screen's own load.
    afterFirstDraw(() => {
      void answerShapes().catch(() => {});
      void loadLaterFonts().catch(() => {});
    });
  }, [ready]);

  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <RootErrorBoundary>
        {editionSplash ? (
          <Splash onPress={() => setEditionSplash(false)} />
        ) : (
          <Provider store={store}>
            <Root initialScreen={initialScreen} />
          </Provider>
        )}
      </RootErrorBoundary>
      <AlertHost />
    </SafeAreaProvider>
  );
}
