import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeader } from '../../components/ScreenHeader';
import { scaleHeight, scaleWidth } from '../../components/scale';
import { isProductionEnvironment } from '../../config/environment';
import { rawExtra } from '../../config/extra';
import { t as translate } from '../../i18n';
import { showAlert } from '../../services/alert';
import { runWithoutLock } from '../../services/deviceAuth';
import { isLocationGranted, requestLocation } from '../../services/platform/locationPermission';
import { AppWebView } from '../../services/platform/webView';
import { Layout } from '../shell/Layout';
import { shopMapOrigins, webViewShopUrlOf } from './webViewShopConfig';

// Fixed when the client loads.
const MAP_URL = webViewShopUrlOf(rawExtra, isProductionEnvironment());
const MAP_ORIGINS = shopMapOrigins(rawExtra, MAP_URL);

/** Laid into each page once it has loaded, so the map keeps to the frame's width. */
export const VIEWPORT_SCRIPT = `(function () {
  var meta = document.createElement('meta');
  meta.name = 'viewport';
  meta.content = 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=0';
  document.head.appendChild(meta);
})();
true;`;

function alertLocationFailed() {
  const title = translate('Failed to acquire location information.', { ns: 'shop' });
  showAlert(title, `${title}${translate('Please try again.', { ns: 'shop' })}`, [{ text: 'OK' }]);
}

/**
 * Android asks for the fine-location permission up front, for the map's position: the web view
 * cannot wrap its own request, and the system dialog sends the client to the background, so it
 * runs with the lock held back. A refusal is accepted silently; iOS asks through the web view.
 */
function useLocationPermission(): () => void {
  const asking = useRef(false);
  return useCallback(() => {
    if (Platform.OS !== 'android' || asking.current) return;
    asking.current = true;
    void (async () => {
      try {
        if (!(await isLocationGranted())) await runWithoutLock(() => requestLocation());
      } catch {
        alertLocationFailed();
      } finally {
        asking.current = false;
      }
    })();
  }, []);
}

/**
 * The web shop map inside the client. Only pages of the shop-map origins show in it (other pages
 * open in the system browser), so no back and forward bar is needed to find the way back.
 */
export function WebViewShop() {
  const { t } = useTranslation('shop');
  const askLocation = useLocationPermission();

  useEffect(() => {
    askLocation();
  }, [askLocation]);

  return (
    <Layout testID="screen-WebViewShop">
      <SafeAreaView style={styles.safe} edges={['left', 'right']}>
        <ScreenHeader title={t('Shops available')} />
        <View style={styles.area}>
          <ScrollView bounces={false} contentContainerStyle={styles.scroll}>
            <View style={styles.frame}>
              {MAP_URL !== '' ? (
                <AppWebView
                  uri={MAP_URL}
                  origins={MAP_ORIGINS}
                  geolocation
                  zoomControls
                  injectedJavaScript={VIEWPORT_SCRIPT}
                  onNavigationStateChange={askLocation}
                  style={styles.web}
                  testID="web-view-shop"
                />
              ) : null}
            </View>
          </ScrollView>
        </View>
      </SafeAreaView>
    </Layout>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
  area: { flex: 1, backgroundColor: '#EEEEEE' },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  frame: { width: scaleWidth(300), height: scaleHeight(353), borderRadius: 5, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  web: { flex: 1 },
});
