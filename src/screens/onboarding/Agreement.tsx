/*
 * Shows the terms of use and lets a person go on to e-mail entry only when the terms were read to
 * the end and the box is ticked. The terms are requested on mount; their content goes to the
 * native viewer, or a web page takes its place when the store reports the API as unavailable. Both
 * report into the same read state, which unlocks the tick box, and the tick in turn unlocks the
 * next button. Disagreeing clears the tick and goes back to the intro.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '../../services/navigation/navigationService';
import { Button } from '../../components/base/Button';
import { Text } from '../../components/base/Text';
import { CheckBox } from '../../components/CheckBox';
import { Container } from '../../components/Container';
import { scaleHeight, scaleWidth } from '../../components/scale';
import { InlineLink } from '../../components/InlineLink';
import { useScreenTitle } from '../../components/useScreenTitle';
import { SingleTouchableOpacity } from '../../components/SingleTouchableOpacity';
import { AppWebView } from '../../services/platform/webView';
import type { AppDispatch } from '../../store';
import { selectLoading } from '../../store/loading/loadingSlice';
import { requestGetServiceTerm, selectServiceTerm } from '../../store/serviceTerm/serviceTermSlice';
import { PAGE_END_SCRIPT } from './terms/pageEndScript';
import { ServiceTermScrollView } from './terms/ServiceTermScrollView';
import { termsPageUrl } from './terms/termsPageUrl';

/** The visible height of the terms, in the viewer and in the web view alike. */
export const CONSENT_WINDOW_HEIGHT = scaleHeight(353);

/** Terms consent: "I agree" can be ticked only once the terms were read to the end. */
export function Agreement() {
  // Two namespaces are in use: t has the onboarding texts and tr the general ones, such as the
  // title and "Next".
  const { t } = useTranslation('onBoarding');
  const { t: tr } = useTranslation('translation');
  const dispatch = useDispatch<AppDispatch>();
  const { content, isApiUnavailable } = useSelector(selectServiceTerm);
  const isLoading = useSelector(selectLoading);
  // Set by reaching the end, or by the size of the content: terms no taller than the window cannot
  // be scrolled and count as read at once. Terms exactly as tall as the window pass, while
  // anything taller reports false until the end is reached.
  const [read, setRead] = useState(false);
  const [ticked, setTicked] = useState(false);
  // Used as the React key of the native viewer, so a new value throws the old viewer away and
  // mounts a fresh one.
  const [viewerKey, setViewerKey] = useState('');
  // Both are needed. A later size report from the viewer can set read back to false while the tick
  // stays, and the button must then be disabled again.
  const nextDisabled = !(read && ticked);
  useScreenTitle(tr('Terms of Use'));

  useEffect(() => {
    void dispatch(requestGetServiceTerm());
  }, [dispatch]);

  const toggle = () => {
    // The box is disabled until the terms are read, but the label beside it is a tap area of its
    // own that is not, so the rule has to be kept here as well.
    if (!read) return;
    // Works from the current value, so two quick taps cancel out even if no draw comes between
    // them.
    setTicked((current) => !current);
  };

  const disagree = () => {
    setTicked(false);
    // The time serves only as a value that differs from the last key. The remounted viewer starts
    // from the top and does not keep the old scroll position.
    setViewerKey(String(Date.now()));
    navigate('OnBoard');
  };

  return (
    <Container testID="screen-Agreement">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} role="heading">
          {tr('Terms of Use')}
        </Text>
        {isApiUnavailable ? (
          <AppWebView
            uri={termsPageUrl()}
            injectedJavaScript={PAGE_END_SCRIPT}
            onMessage={(data) => {
              // Messages from the page arrive as text, so "true" and "True" both count. Other
              // messages are ignored and never take read back.
              if (data.toLowerCase() === 'true') setRead(true);
            }}
            style={styles.webView}
            testID="agreement-web-view"
          />
        ) : (
          <ServiceTermScrollView
            key={viewerKey}
            termWindowHeight={CONSENT_WINDOW_HEIGHT}
            isLoading={isLoading}
            htmlContent={content}
            onScrollBottomReached={() => setRead(true)}
            handleContentSizeChange={(_width, height) => setRead(height <= CONSENT_WINDOW_HEIGHT)}
          />
        )}
        <View style={styles.agreeRow}>
          <CheckBox
            title=""
            label={t('I agree to the Terms of Use')}
            checked={ticked}
            disabled={!read}
            onPress={toggle}
            testID="agreement-check"
          />
          {/* The statement is a second tap area of the box, which a screen reader already names. */}
          <SingleTouchableOpacity
            onPress={toggle}
            style={styles.agreeLabel}
            focusable={false}
            accessible={false}
            aria-hidden
            testID="agreement-label"
          >
            <Text style={[styles.agreeText, !read ? styles.unread : null]}>{t('I agree to the Terms of Use')}</Text>
          </SingleTouchableOpacity>
        </View>
        <Button
          title={tr('Next')}
          size="large"
          bold
          disabled={nextDisabled}
          onPress={() => navigate('EntryEmail')}
          style={styles.button}
          testID="agreement-next"
        />
        <Button
          title={t('Disagree')}
          type="info"
          size="large"
          onPress={disagree}
          style={styles.button}
          testID="agreement-disagree"
        />
        <View style={styles.loginRow}>
          <Text style={styles.loginText}>{t('If you already have an account,')}</Text>
          <InlineLink
            title={t('Click here')}
            label={`${t('If you already have an account,')}${t('Click here')}`}
            onPress={() => navigate('Login')}
            style={[styles.loginText, styles.link]}
            testID="agreement-login"
          />
        </View>
      </ScrollView>
    </Container>
  );
}

/**
 * The web view has the same height as the viewer's window, so the page below the terms keeps its
 * layout whichever one is shown.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: scaleHeight(50), paddingBottom: scaleHeight(30) },
  title: { fontSize: scaleWidth(22), fontWeight: 'bold', textAlign: 'center', marginBottom: scaleHeight(16), color: '#111111' },
  webView: {
    width: scaleWidth(300),
    height: CONSENT_WINDOW_HEIGHT,
    borderRadius: 10,
    overflow: 'hidden',
    alignSelf: 'center',
  },
  agreeRow: { flexDirection: 'row', alignItems: 'center', width: scaleWidth(300), marginTop: scaleHeight(12) },
  agreeLabel: { flexShrink: 1 },
  agreeText: { fontSize: scaleWidth(14), color: '#111111' },
  unread: { color: '#CCCCCC' },
  button: { width: scaleWidth(300), marginTop: scaleHeight(12) },
  loginRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleHeight(20) },
  loginText: { fontSize: scaleWidth(14), color: '#555555' },
  link: { color: '#096AFF' },
});
