/*
 * Tells the user that registration is done and offers two ways onward. All texts come from
 * translations and the edition's configuration, and the screen neither stores nor requests
 * anything. Both exits reset the navigation instead of pushing onto it, and the header gets no
 * goBack, so the finished registration is not offered as a place to return to.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { reset, resetRoutes } from '../../services/navigation/navigationService';
import { AttentionMessage } from '../../components/AttentionMessage';
import { Button } from '../../components/base/Button';
import { colors } from '../../components/base/colors';
import { Text } from '../../components/base/Text';
import { Container } from '../../components/Container';
import { scaleHeight, scaleWidth } from '../../components/scale';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useExtra } from '../../config/extra';
import { getAppConfig } from '../../services/platform/appConfig';

/**
 * Configuration values are untyped; anything but a string is shown as nothing.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The closing screen of editions that register without an e-mail code. */
export function RegistrationComplete() {
  const { t } = useTranslation('onBoarding');
  const extra = useExtra();
  // The application's name is filled into the completion sentence, so the translation itself stays
  // the same across editions.
  const applicationName = getAppConfig().name;
  // Checked again below: an empty note yields an empty list, so AttentionMessage gets no sentence
  // rather than one blank sentence.
  const notes = textOf(extra.notesMessageOfRegistrationCompletionScreen);

  // The configured warning is followed directly by the fixed sentence about missing mail, so a
  // break between them has to be part of the configured text. The link is a Text nested in the
  // same paragraph, which lets it wrap with the words around it. It passes Home ahead of Setting
  // to resetRoutes, while the button resets to Home alone.
  return (
    <Container testID="screen-RegistrationComplete">
      <ScreenHeader title={t('Registration completed')} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.text}>
          {t('User registration with application has been completed.', { applicationName })}
          {'\n\n'}
          {`【${t('Attention')}】`}
          {'\n\n'}
          {textOf(extra.warningMessageOfRegistrationCompletionScreen)}
          {t(
            'If you do not receive an email confirming your registration, it may be due to an error in the email address you entered or your spam filter settings.',
          )}
          {'\n'}
          <Text
            style={styles.link}
            onPress={() => resetRoutes([{ name: 'Home' }, { name: 'Setting' }])}
            role="link"
            testID="registration-complete-settings"
          >
            {t('Please change the settings in the settings page.')}
          </Text>
        </Text>
        <View style={styles.notes}>
          <AttentionMessage
            sentences={notes ? [notes] : []}
            fontSize={scaleHeight(14)}
            color={colors.DANGER}
            style={styles.left}
          />
        </View>
        <Button
          title={t('Home', { ns: 'translation' })}
          size="large"
          bold
          onPress={() => reset('Home')}
          style={styles.button}
          testID="registration-complete-home"
        />
      </ScrollView>
    </Container>
  );
}

/**
 * The notes are left-aligned through their own style, since the body centres its children.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: scaleWidth(37.5), paddingTop: scaleHeight(24), paddingBottom: scaleHeight(40), alignItems: 'center' },
  text: { fontSize: scaleWidth(14), color: '#333333', lineHeight: scaleWidth(22) },
  link: { textDecorationLine: 'underline', color: '#096AFF' },
  notes: { marginTop: scaleHeight(16) },
  left: { textAlign: 'left' },
  button: { width: scaleWidth(300), marginTop: scaleHeight(20) },
});
