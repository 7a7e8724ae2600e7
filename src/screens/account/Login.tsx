import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { navigate } from '../../services/navigation/navigationService';
import { rawExtra, useExtra } from '../../config/extra';
import { Button } from '../../components/base/Button';
import { Text } from '../../components/base/Text';
import { Version } from '../../components/base/Version';
import { Container } from '../../components/Container';
import { DismissKeyboardView } from '../../components/DismissKeyboardView';
import { InlineLink } from '../../components/InlineLink';
import { scaleWidth } from '../../components/scale';
import { SingleTouchableOpacity } from '../../components/SingleTouchableOpacity';
import { TextForm } from '../../components/TextForm';
import { useScreenTitle } from '../../components/useScreenTitle';
import { emailValidate, nonRfcEmailValidate } from '../../components/validators';
import { editionAssets } from '../../settings/assets';
import { openInAppBrowser } from '../../services/platform/browser';
import { useAppDispatch } from '../../store';
import { requestPostLogin } from '../../store/auth/authActions';
import { selectConfig, useSyncSettingFromApi } from '../../store/config';
import { checkMaintenance } from '../../store/home/checkMaintenance';
import { restoreLoginData } from '../../store/userInfo/userInfoActions';
import { selectUserInfo, setMail, setPassword } from '../../store/userInfo/userInfoSlice';
import { LoginModal } from './LoginModal';

interface LoginProps {
  navigation: { navigate: (name: string) => void };
}

/** Sign-in with e-mail address and password; the first route of the login stack. */
export function Login({ navigation }: LoginProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const extra = useExtra();
  const config = useSelector(selectConfig);
  const { email, password } = useSelector(selectUserInfo);
  const [promptShown, setPromptShown] = useState(false);
  const [edited, setEdited] = useState(false);
  // What the user last chose in the prompt; a press without typing keeps that choice.
  const lastRemember = useRef(true);

  useSyncSettingFromApi();
  useScreenTitle(t('Login'));
  useEffect(() => {
    void dispatch(checkMaintenance());
    void dispatch(restoreLoginData());
  }, [dispatch]);

  const validate = extra.allowNonRfcEmailLogin ? nonRfcEmailValidate : emailValidate;
  const canLogin = validate(email).valid && password !== '';
  const showSignup = !extra.isNoRegistration && !config.disableSignup;

  const login = (remember: boolean) => {
    setPromptShown(false);
    lastRemember.current = remember;
    void dispatch(requestPostLogin({ email, password }, true, remember));
    setEdited(false);
  };

  const pressLogin = () => {
    if (edited) setPromptShown(true);
    else login(lastRemember.current);
  };

  const openHelp = () => {
    const url = rawExtra.helpProductionUrl;
    if (typeof url === 'string' && url) void openInAppBrowser(url);
  };

  return (
    <Container testID="screen-Login">
      <DismissKeyboardView scrollEnabled>
        <View style={styles.content}>
          <SingleTouchableOpacity
            onPress={openHelp}
            style={styles.logoArea}
            role="link"
            aria-label={t('help page is here')}
            testID="login-help"
          >
            <Image source={editionAssets.logoLandscape} style={styles.logo} resizeMode="contain" />
            <Text style={styles.help}>{t('help page is here')}</Text>
          </SingleTouchableOpacity>
          <TextForm
            label={t('Email')}
            bgColor="gray"
            value={email}
            validate={(text) => validate(text)}
            keyboardType="email-address"
            textContentType="emailAddress"
            autoComplete="email"
            autoCapitalize="none"
            onChangeText={(text) => {
              dispatch(setMail(text));
              setEdited(true);
            }}
            testID="login-email"
          />
          <TextForm
            label={t('Password')}
            bgColor="gray"
            value={password}
            secureTextEntry
            textContentType="password"
            autoComplete="current-password"
            onChangeText={(text) => {
              dispatch(setPassword(text));
              setEdited(true);
            }}
            testID="login-password"
          />
          <View style={styles.line}>
            <Text style={styles.small}>
              ＊{t('If you have forgotten your password, click ')}
            </Text>
            <InlineLink
              title={t('here')}
              label={`${t('If you have forgotten your password, click ')}${t('here')}`}
              onPress={() => navigation.navigate('PasswordResetEmail')}
              style={[styles.small, styles.link]}
              testID="login-forgot"
            />
          </View>
          <Button
            type="primary"
            size="large"
            bold
            title={t('Login')}
            disabled={!canLogin}
            onPress={pressLogin}
            style={styles.button}
            testID="login-button"
          />
          {showSignup ? (
            <View style={styles.line} testID="login-signup">
              <Text style={styles.small}>{t('If you do not have an account, click ')}</Text>
              <InlineLink
                title={t('here')}
                label={`${t('If you do not have an account, click ')}${t('here')}`}
                onPress={() => navigate('OnboardingRoot', { screen: 'Agreement' })}
                style={[styles.small, styles.link]}
                testID="login-signup-link"
              />
            </View>
          ) : null}
        </View>
        <View style={styles.version}>
          <Version />
        </View>
      </DismissKeyboardView>
      <LoginModal isVisible={promptShown} login={login} onBackdropPressed={() => setPromptShown(false)} />
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: scaleWidth(24), paddingTop: scaleWidth(48) },
  logoArea: { alignItems: 'center', marginBottom: scaleWidth(24) },
  logo: { width: scaleWidth(260), height: scaleWidth(80) },
  help: { fontSize: scaleWidth(12), color: '#555555', marginTop: 4 },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: 10 },
  small: { fontSize: scaleWidth(12), color: '#333333' },
  link: { color: '#1E6FD9' },
  button: { width: '100%', marginTop: 12 },
  version: { alignItems: 'center', marginTop: 'auto', paddingVertical: 16 },
});
