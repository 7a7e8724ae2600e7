import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '../../components/base/Button';
import { Text } from '../../components/base/Text';
import { Container } from '../../components/Container';
import { formatDate, formatJapaneseDateYMd } from '../../components/formatters';
import { ageToGeneration, GENDER_OBJECT, JOB_OBJECT, labelOf } from '../../components/profile/options';
import { scaleHeight, scaleWidth } from '../../components/scale';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TextWithLabel } from '../../components/TextWithLabel';
import { birthDayValidate } from '../../components/validators';
import { useExtra } from '../../config/extra';
import type { AppDispatch } from '../../store';
import { requestPostRegister } from '../../store/auth/authActions';
import { selectConfig, UserAgeRegisterType } from '../../store/config';
import { selectUserInfo } from '../../store/userInfo/userInfoSlice';
import { LoginModal } from './LoginModal';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The whole record for a last check; registers after the save-login-data question. */
export function ConfirmRegistration() {
  const { t, i18n } = useTranslation('onBoarding');
  const { t: tr } = useTranslation('translation');
  const extra = useExtra();
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const record = useSelector(selectUserInfo);
  const { userAgeRegisterType } = useSelector(selectConfig);
  const [promptShown, setPromptShown] = useState(false);

  const birthDate = birthDayValidate(record.year, record.month, record.day)
    ? i18n.language === 'ja'
      ? formatJapaneseDateYMd(record.birth_date)
      : formatDate(record.birth_date)
    : '';

  const rows: { label: string; value: string; key: string }[] = [
    { key: 'fullName', label: textOf(extra.fullNameText), value: record.fullName },
    { key: 'fullNameRuby', label: textOf(extra.fullNameKanaText), value: record.fullNameRuby },
  ];
  if (userAgeRegisterType === UserAgeRegisterType.AGE) {
    rows.push({ key: 'age', label: tr('Age'), value: record.age === null || record.age === undefined ? '' : `${record.age}${tr('Years-old')}` });
  } else if (userAgeRegisterType === UserAgeRegisterType.BIRTH_DATE) {
    rows.push({ key: 'birth_date', label: tr('Date of birth'), value: birthDate });
  } else if (userAgeRegisterType === UserAgeRegisterType.GENERATION) {
    rows.push({ key: 'generation', label: tr('Generation'), value: ageToGeneration(record.age) });
  }
  if (extra.isUnnecessaryGender !== true) rows.push({ key: 'gender', label: tr('Gender'), value: labelOf(GENDER_OBJECT, record.gender) });
  if (extra.isUnnecessaryProfessional !== true) {
    rows.push({ key: 'job', label: tr('Job'), value: labelOf(JOB_OBJECT, record.professional_id) });
  }
  rows.push({ key: 'zip_code', label: tr('Zip code'), value: record.zip_code });
  if (extra.isExtensionAddress === true) {
    rows.push({ key: 'address1', label: textOf(extra.address1Label), value: record.address1 });
    rows.push({ key: 'address2', label: textOf(extra.address2Label), value: record.address2 });
  } else {
    rows.push({ key: 'address', label: tr('Address'), value: record.address ?? '' });
  }
  rows.push({ key: 'email', label: tr('Email'), value: record.email });

  const register = (remember: boolean) => {
    setPromptShown(false);
    void dispatch(requestPostRegister(record, remember));
  };

  return (
    <Container testID="screen-ConfirmRegistration">
      <ScreenHeader title={t('Confirmation')} goBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.lead}>{t('Please check your registration information.')}</Text>
        {rows.map((row) => (
          <View key={row.key} style={styles.row} testID={`confirm-row-${row.key}`}>
            <TextWithLabel label={row.label} inputText={row.value} />
          </View>
        ))}
        <Button
          title={t('Registration complete')}
          size="large"
          bold
          onPress={() => setPromptShown(true)}
          style={styles.button}
          testID="confirm-register"
        />
      </ScrollView>
      <LoginModal
        isVisible={promptShown}
        login={register}
        onBackdropPressed={() => setPromptShown(false)}
        saveButtonText={tr('Save')}
        noSaveButtonText={tr("Don't save")}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: scaleWidth(37.5), paddingTop: scaleHeight(20), paddingBottom: scaleHeight(40) },
  lead: { fontSize: scaleWidth(14), color: '#555555', marginBottom: scaleHeight(16), textAlign: 'center' },
  row: { marginBottom: scaleHeight(14) },
  button: { marginTop: scaleHeight(20) },
});
