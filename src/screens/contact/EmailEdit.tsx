/*
 * Takes a new e-mail address, checks it against the present one and asks the backend to mail a
 * code to it. The typed text lives in local state, while the present address comes from the store.
 * The component does not navigate forward itself: pressing the button only dispatches the send
 * request, and the code screen follows from that.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '../../components/base/Button';
import { Text } from '../../components/base/Text';
import { Container } from '../../components/Container';
import { DismissKeyboardView } from '../../components/DismissKeyboardView';
import { scaleWidth } from '../../components/scale';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TextForm } from '../../components/TextForm';
import { TextWithLabel } from '../../components/TextWithLabel';
import { useBlockingCheck } from '../../components/useBlockingCheck';
import { emailValidate } from '../../components/validators';
import { useAppDispatch } from '../../store';
import { requestPostEmailAuthSend } from '../../store/auth/authActions';
import { selectUserInfo } from '../../store/userInfo/userInfoSlice';

/** First step of an e-mail change: the new address receives a code. */
export function EmailEdit() {
  const { t } = useTranslation('account');
  // The send button's text is looked up in the default namespace, the screen's other texts in
  // "account".
  const { t: tCommon } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Renamed because `email` below is the address being typed.
  const { email: current } = useSelector(selectUserInfo);
  const [email, setEmail] = useState('');
  const { blocked, validate } = useBlockingCheck((text) => emailValidate(text, current));

  // The button tests for an empty field itself, besides `blocked`, so it is disabled on the first
  // render whatever the check has reported. The address is sent as it stands in the state, with no
  // trimming or change of case here.
  return (
    <Container testID="screen-EmailEdit">
      <ScreenHeader title={t('Update email address')} goBack={() => navigation.goBack()} />
      <DismissKeyboardView scrollEnabled>
        <View style={styles.body}>
          <Text style={styles.lead}>{t('Please enter your new email address.')}</Text>
          <View style={styles.field}>
            <TextWithLabel label={t('Current email address')} inputText={current} />
          </View>
          <View style={styles.field}>
            <TextForm
              label={t('New email address')}
              bgColor="gray"
              keyboardType="email-address"
              textContentType="emailAddress"
              autoComplete="email"
              autoCapitalize="none"
              autoCorrect={false}
              placeholder="sample@example.com"
              value={email}
              validate={validate}
              onChangeText={setEmail}
              testID="email-edit-address"
            />
          </View>
          <Button
            type="primary"
            size="large"
            title={tCommon('Send Authentication Mail')}
            disabled={blocked || email === ''}
            onPress={() => void dispatch(requestPostEmailAuthSend({ postData: { email } }))}
            style={styles.button}
            testID="email-edit-send"
          />
        </View>
      </DismissKeyboardView>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: scaleWidth(30) },
  lead: { color: '#555555', textAlign: 'center', width: scaleWidth(300) },
  field: { width: scaleWidth(300), marginTop: scaleWidth(16) },
  button: { width: scaleWidth(300), marginTop: scaleWidth(16) },
});
