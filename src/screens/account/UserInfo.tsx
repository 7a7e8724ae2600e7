/*
 * Shows the stored profile as read-only rows and leads on to editing and withdrawal. Each focus
 * and each report that the internet is reachable dispatch a fetch, a report of lost reach empties
 * the record, and the rows follow through the user selector. The network state is also kept
 * locally, where it decides whether the edit and withdrawal links appear. App configuration picks
 * the labels, the optional rows and the form of the age row. Withdrawal starts only after the
 * confirmation modal's OK button.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { navigate } from '../../services/navigation/navigationService';
import { useExtra } from '../../config/extra';
import { AlertModal } from '../../components/AlertModal';
import { Button } from '../../components/base/Button';
import { Text } from '../../components/base/Text';
import { Container } from '../../components/Container';
import { formatDate, formatJapaneseDateYMd } from '../../components/formatters';
import { ageToGeneration, GENDER_OBJECT, JOB_OBJECT, labelOf } from '../../components/profile/options';
import { scaleWidth } from '../../components/scale';
import { ScreenHeader } from '../../components/ScreenHeader';
import { InlineLink } from '../../components/InlineLink';
import { TextWithLabel } from '../../components/TextWithLabel';
import { subscribeNetworkState, type NetworkState } from '../../services/platform/networkState';
import { useAppDispatch } from '../../store';
import { selectConfig, UserAgeRegisterType } from '../../store/config';
import { requestGetUserInfo } from '../../store/userInfo/userInfoActions';
import { clearUserInfo, selectUserInfo } from '../../store/userInfo/userInfoSlice';
import { LEAVE_AGREEMENTS, requestWithdrawal } from './withdrawal';

/**
 * Turns a loosely typed config entry or user field into display text. Anything but a string, a
 * number included, becomes '', so a zip_code held as 1500001 would show an empty value rather than
 * digits.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Read-only profile with the edit links and the way out of the service. */
export function UserInfo() {
  const { t, i18n } = useTranslation();
  // A second translator bound to the 'account' namespace serves the withdrawal texts; `t` reads
  // the default namespace for the rest.
  const { t: tAccount } = useTranslation('account');
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const extra = useExtra();
  const { userAgeRegisterType } = useSelector(selectConfig);
  const user = useSelector(selectUserInfo);
  // With reachability null, neither the false nor the true test matches, so the screen counts as
  // online until the first report comes in.
  const [network, setNetwork] = useState<NetworkState>({ isInternetReachable: null, type: 'unknown' });
  const [showModal, setShowModal] = useState(false);

  // Runs on every focus, not just on mount, so coming back from an edit screen refreshes the rows.
  // The callback must keep its identity: a new function on each render would run the effect again,
  // and each answer that changes the store would cause another request.
  useFocusEffect(
    useCallback(() => {
      void dispatch(requestGetUserInfo());
    }, [dispatch]),
  );

  // The arrow hands back what subscribeNetworkState returns, which makes it the effect's cleanup.
  // Adding braces without a return would leave the listener running after unmount.
  useEffect(
    () =>
      subscribeNetworkState((state) => {
        setNetwork(state);
        // Reachability has three values, and only a definite one acts. False with a known type
        // empties the record, true fetches it again, and null, or false with type 'unknown',
        // leaves the shown data alone.
        if (state.isInternetReachable === false && state.type !== 'unknown') dispatch(clearUserInfo());
        else if (state.isInternetReachable === true) void dispatch(requestGetUserInfo());
      }),
    [dispatch],
  );

  // Narrower than the test that empties the record: the type must be 'none' as well. With {
  // isInternetReachable: false, type: 'wifi' } the record is cleared but the links stay, while the
  // large Edit button depends on the fetched flag too.
  const offline = network.isInternetReachable === false && network.type === 'none';

  // Picks the one age-related row for the configured mode. The AGE and GENERATION modes both read
  // user.age, and BIRTH_DATE reads user.birth_date.
  const ageRow = () => {
    switch (userAgeRegisterType) {
      case UserAgeRegisterType.AGE:
        // Tests for null and undefined instead of truthiness, so an age of 0 shows as "0" and only
        // a missing age gives an empty row.
        return <TextWithLabel label={t('Age')} inputText={user.age === null || user.age === undefined ? '' : String(user.age)} />;
      case UserAgeRegisterType.BIRTH_DATE:
        // Only the exact language code 'ja' gets the Japanese format; every other code, such as
        // 'en', goes through formatDate.
        return (
          <TextWithLabel
            label={t('Date of birth')}
            inputText={i18n.language === 'ja' ? formatJapaneseDateYMd(user.birth_date) : formatDate(user.birth_date)}
          />
        );
      case UserAgeRegisterType.GENERATION:
        return <TextWithLabel label={t('Generation')} inputText={ageToGeneration(user.age)} />;
      // With another or no mode the row has no content, though its surrounding View and bottom
      // margin remain.
      default:
        return null;
    }
  };

  const withdrawalNotice = textOf(extra.withdrawalMessageAboutDonationCertificate);
  // The configured notice goes last, after the standard agreements. When it is missing or empty
  // nothing is added, so the modal gets no blank item to tick.
  const checkList = [...LEAVE_AGREEMENTS(), ...(withdrawalNotice ? [withdrawalNotice] : [])];

  // Builds the link beside a contact value, or nothing while offline. Both links share the title
  // "Edit", so the label puts the field's name first, as in "Email Edit", to tell them apart.
  const editLink = (route: 'EmailEdit' | 'PhoneEdit', what: string, testID: string) =>
    offline ? null : (
      <InlineLink title={t('Edit')} label={`${what} ${t('Edit')}`} onPress={() => navigate(route)} style={styles.link} testID={testID} />
    );

  // The `isUnnecessary...` and `isHidden...` flags work by exclusion: a flag absent from the
  // configuration leaves its row or button visible. The address is either two rows or a single
  // one, never both.
  return (
    <Container testID="screen-UserInfo">
      <ScreenHeader title={textOf(extra.account)} goBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <TextWithLabel label={textOf(extra.fullNameText)} inputText={user.fullName} />
        </View>
        <View style={styles.row}>
          <TextWithLabel label={textOf(extra.fullNameKanaText)} inputText={user.fullNameRuby} />
        </View>
        <View style={styles.row}>{ageRow()}</View>
        {extra.isUnnecessaryGender ? null : (
          <View style={styles.row}>
            <TextWithLabel label={t('Gender')} inputText={labelOf(GENDER_OBJECT, user.gender)} />
          </View>
        )}
        {extra.isUnnecessaryProfessional ? null : (
          <View style={styles.row}>
            <TextWithLabel label={t('Job')} inputText={labelOf(JOB_OBJECT, user.professional_id)} />
          </View>
        )}
        <View style={styles.row}>
          <TextWithLabel label={textOf(extra.postCodeLabel)} inputText={textOf(user.zip_code)} />
        </View>
        {extra.isExtensionAddress ? (
          <>
            <View style={styles.row}>
              <TextWithLabel label={textOf(extra.address1Label)} inputText={textOf(user.address1)} />
            </View>
            <View style={styles.row}>
              <TextWithLabel label={textOf(extra.address2Label)} inputText={textOf(user.address2)} />
            </View>
          </>
        ) : (
          <View style={styles.row}>
            <TextWithLabel label={t('Address')} inputText={textOf(user.address)} />
          </View>
        )}
        <View style={[styles.row, styles.withLink]}>
          <TextWithLabel label={t('Email')} inputText={textOf(user.email)} />
          {editLink('EmailEdit', t('Email'), 'user-info-email-edit')}
        </View>
        <View style={[styles.row, styles.withLink]}>
          <TextWithLabel label={t('Mobile Phone Number')} inputText={textOf(user.phone_number)} />
          {editLink('PhoneEdit', t('Mobile Phone Number'), 'user-info-phone-edit')}
        </View>
        {extra.isHiddenEditUserInfo ? null : (
          <Button
            title={t('Edit')}
            size="large"
            bold
            // Only a fetched record may be edited: a cleared one would be saved as it stands.
            disabled={offline || user.isUserInfoFetched !== true}
            onPress={() => navigate('UserInfoEdit')}
            style={styles.editButton}
            testID="user-info-edit"
          />
        )}
        {offline ? null : (
          <View style={styles.withdrawal}>
            <Text style={styles.withdrawalText}>{tAccount('If you wish to withdraw,')}</Text>
            <InlineLink
              title={t('here')}
              label={`${tAccount('If you wish to withdraw,')}${t('here')}`}
              onPress={() => setShowModal(true)}
              style={[styles.withdrawalText, styles.link]}
              testID="user-info-withdrawal"
            />
          </View>
        )}
      </ScrollView>
      <AlertModal
        title={tAccount('Withdrawal Procedure')}
        message={tAccount('Please check the following items and proceed.')}
        checkList={checkList}
        showModal={showModal}
        okButtonLabel={tAccount('Withdraw')}
        onPressOk={() => {
          // Closes the modal before the request starts, so it doesn't stay open over whatever the
          // withdrawal shows next. The other ways out of the modal only close it and dispatch
          // nothing.
          setShowModal(false);
          void dispatch(requestWithdrawal());
        }}
        cancelButtonLabel={t('Back')}
        onPressCancel={() => setShowModal(false)}
        onTouchOutside={() => setShowModal(false)}
        onBackButtonPress={() => setShowModal(false)}
      />
    </Container>
  );
}

/**
 * `link` is shared by the edit links and the withdrawal link. The latter combines it with
 * `withdrawalText`, so it keeps the same font size as the sentence before it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: scaleWidth(24), paddingVertical: scaleWidth(16) },
  row: { marginBottom: scaleWidth(16) },
  withLink: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  link: { color: '#0062CC', textDecorationLine: 'underline' },
  editButton: { marginTop: scaleWidth(8), alignSelf: 'center' },
  withdrawal: { flexDirection: 'row', justifyContent: 'center', marginTop: scaleWidth(24) },
  withdrawalText: { fontSize: 13 },
});
