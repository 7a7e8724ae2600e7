import { Image, Platform, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useExtra } from '../../config/extra';
import { Text } from '../../components/base/Text';
import { scaleWidth } from '../../components/scale';

const womanWithPhone = require('./images/smartphone_woman_simple.png') as ImageSourcePropType;
const womanCalling = require('./images/smartphone_calling_woman_simple.png') as ImageSourcePropType;
const codeForm = {
  ja: {
    android: require('./images/auth_code_form_android.png') as ImageSourcePropType,
    ios: require('./images/auth_code_form_ios.png') as ImageSourcePropType,
  },
  other: {
    android: require('./images/auth_code_form_android_en.png') as ImageSourcePropType,
    ios: require('./images/auth_code_form_ios_en.png') as ImageSourcePropType,
  },
};

/** The picture of the code form for a language and platform (the web shows the iOS one). */
export function codeFormPicture(language: string, os: string): ImageSourcePropType {
  const set = language === 'ja' ? codeForm.ja : codeForm.other;
  return os === 'android' ? set.android : set.ios;
}

/** How an automatic voice call brings the code, shown on the code form in editions that offer it. */
export function AutoVoiceGuidanceInstructionsBlock() {
  const { t, i18n } = useTranslation();
  const extra = useExtra();
  const { width } = useWindowDimensions();
  const danger = (extra.colors as Record<string, string> | undefined)?.DANGER ?? '#D93025';
  // As wide as the window less 30, but never wider than the room the form leaves the block.
  const picture = { width: '100%', maxWidth: width - 30 } as const;

  return (
    <View style={styles.block} testID="voice-guidance">
      <Text style={[styles.text, { color: danger }]}>
        ※{t('If you do not receive the authentication code even after resending it')}
      </Text>
      <View style={styles.gap}>
        <Text style={styles.text}>・{t('Please check that the mobile phone number is correct.')}</Text>
        <Text style={styles.text}>
          ・{t('It may take a few minutes for the authentication code to arrive depending on your communication environment.')}
        </Text>
        <Text style={styles.text}>
          ・{t('Please check the signal strength of your smartphone and try again in a place with good communication.')}
        </Text>
        <Text style={styles.text}>
          ・{t('Please check if the mobile phone number of the smartphone you are currently using is correct.')}
        </Text>
      </View>
      <Text style={[styles.text, styles.gap, { color: danger }]}>
        {t('You can also perform voice authentication if you do not receive the authentication code even after checking the above.')}
        {'\n\n'}
        {t(
          'Voice authentication is a system in which you receive a call from a specified phone number and enter the authentication code provided by the automatic voice.',
        )}
      </Text>
      <Text style={[styles.text, styles.gap]}>
        ■{t('Instructions')}
        {'\n\n'}①<Text style={styles.underline}>{t('Please prepare a memo.')}</Text>
        {t('Press the "Start voice authentication" button from the app screen.')}
        {'\n'}
        <Text style={styles.underline}>
          {t('You will receive a call from the phone number displayed on the screen to the mobile phone number you want to change.')}
        </Text>
      </Text>
      <Image source={womanWithPhone} style={[picture, { height: 120 }]} resizeMode="contain" />
      <Text style={[styles.text, styles.gap]}>
        ②{t('You will hear a confirmation voice.')}
        <Text style={styles.underline}>{t('The authentication code will be guided by voice.')}</Text>
        {t('Please hang up the phone once the guidance is finished.')}
      </Text>
      <Image source={womanCalling} style={[picture, { height: 120 }]} resizeMode="contain" />
      <Text style={[styles.text, styles.gap]}>③{t('Please enter the 4-digit authentication code on this screen.')}</Text>
      <Image
        source={codeFormPicture(i18n.language, Platform.OS)}
        style={[picture, { height: 280 }]}
        resizeMode="contain"
        testID="voice-guidance-form-picture"
      />
      <Text style={[styles.text, styles.gap]}>
        ※{t('The instructions for voice authentication end here.')}
        {'\n\n'}
        {t('Do you want to start voice authentication?')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'flex-start', paddingHorizontal: 15, marginTop: 16 },
  text: { fontSize: scaleWidth(13), color: '#333333', textAlign: 'left', lineHeight: scaleWidth(20) },
  gap: { marginTop: 12 },
  underline: { textDecorationLine: 'underline' },
});
