/*
 * Takes the signing password and starts the card reading for the offer that came with the route.
 * The password stays in local state until a press passes it, with the offer, to the reading
 * action; progress, errors and the number of failures come back through the store. On Android
 * those flags also drive a panel over the screen. After a failed reading a link to the outside
 * form appears at the top, as another way to apply. The rest is guidance with links to pages
 * opened outside the app.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '../../../components/base/Button';
import { Text } from '../../../components/base/Text';
import { Container } from '../../../components/Container';
import { DismissKeyboardView } from '../../../components/DismissKeyboardView';
import { InlineLink } from '../../../components/InlineLink';
import { scaleHeight, scaleWidth } from '../../../components/scale';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { TextForm } from '../../../components/TextForm';
import { myNumberCardPassValidate } from '../../../components/validators';
import { openOutside } from '../../../services/platform/browser';
import { editionAssets, pictureAspectRatio } from '../../../settings/assets';
import { useAppDispatch } from '../../../store';
import { MYNUMBERCARD_PASSWORD_MAX_LENGTH } from '../../../store/myNumberCard/cardMessages';
import { requestReadMyNumberCard } from '../../../store/myNumberCard/myNumberCardActions';
import {
  clearFailedCount,
  selectFailedCount,
  selectMyNumberErrorVisible,
  selectMyNumberLoading,
} from '../../../store/myNumberCard/myNumberCardSlice';
import { selectUserInfo } from '../../../store/userInfo/userInfoSlice';
import type { EntryStackParamList } from '../entryRoutes';
import { CARD_GUIDE_PAGES } from './guidePages';
import { openMynaOfferUrl } from './openMynaOfferUrl';
import { ReadingMyNumberCardModal } from './ReadingMyNumberCardModal';

type Props = NativeStackScreenProps<EntryStackParamList, 'ReadingMyNumberCard'>;

/**
 * Shared by the links in the text, so they look alike wherever they stand.
 */
const LINK_BLUE = '#096AFF';
const SIDE = scaleWidth(20);
/**
 * Width divided by height, as the aspectRatio style expects: at 1.675, a picture 335 wide would be
 * 200 high.
 */
const PICTURE_ASPECT = pictureAspectRatio(editionAssets.readingMyNumberCard, 670 / 400);

/** The signing password of the My Number card, and the start of the reading for the route's offer. */
export function ReadingMyNumberCard({ navigation, route }: Props) {
  const { t } = useTranslation('home');
  const { t: tr } = useTranslation();
  const dispatch = useAppDispatch();
  // Needed just for the fallback link, which passes the user on to the outside form.
  const user = useSelector(selectUserInfo);
  // Above 0 it brings up the fallback link, so a user whose card cannot be read still has a way to
  // apply.
  const failedCount = useSelector(selectFailedCount);
  // Keeps the Android panel open while true. The panel's done view can be seen only as long as
  // this holds, because completion alone does not make the panel visible.
  const loading = useSelector(selectMyNumberLoading);
  // Keeps the panel open once loading has ended in a failure, so the message stays until the user
  // dismisses it.
  const errorVisible = useSelector(selectMyNumberErrorVisible);
  const [password, setPassword] = useState('');
  // Starts false to match the empty password. It is set together with the password on each change,
  // so the two always describe the same text.
  const [valid, setValid] = useState(false);
  // The route may come without parameters. The start button is then disabled, since a reading has
  // to belong to an offer.
  const offer = route.params?.offer;
  // Decides whether the panel is mounted and whether the instructions speak of a smartphone or an
  // iPhone.
  const android = Platform.OS === 'android';
  // One reading at a time: a second press while the card is read starts nothing.
  const reading = useRef(false);
  // Reads the password as it stands at the press; later typing does not affect a reading already
  // under way.
  const startReading = () => {
    // The offer check repeats the button's condition and also narrows the type, so the action gets
    // a defined offer.
    if (!offer || reading.current) return;
    // A ref changes at once, without waiting for a render. With state, two quick taps could both
    // see the old value and start two readings.
    reading.current = true;
    // finally runs on success and on failure alike, so the lock is released either way and the
    // user can try again.
    void dispatch(requestReadMyNumberCard({ password, offer })).finally(() => {
      reading.current = false;
    });
  };

  // Runs when the screen mounts, as dispatch does not change. Failures counted during an earlier
  // visit therefore do not show the fallback link on a new one; those of this visit add up until
  // the screen is left.
  useEffect(() => {
    dispatch(clearFailedCount());
  }, [dispatch]);

  // Every link reads "click here": its label says which one it is.
  const link = (lead: string, onPress: () => void, testID: string) => (
    <InlineLink title={t('click here')} label={`${lead} ${t('click here')}`} onPress={onPress} style={styles.link} testID={testID} />
  );

  return (
    <Container testID="screen-ReadingMyNumberCard">
      {android ? <ReadingMyNumberCardModal visible={loading || errorVisible} /> : null}
      <ScreenHeader title={t('My Number Card reading')} goBack={() => navigation.goBack()} />
      <DismissKeyboardView scrollEnabled>
        <View style={styles.body}>
          {failedCount > 0 ? (
            <View style={styles.row} testID="myna-fallback">
              <Text style={styles.bold}>{t('If you cannot read this no matter what, ')}</Text>
              {link(t('If you cannot read this no matter what, '), () => openMynaOfferUrl(user), 'myna-fallback-link')}
            </View>
          ) : null}
          <Text style={styles.lead}>{t('Please enter the password for the digital certificate for')}</Text>
          <Text style={styles.lead}>{t('the signature on your My Number Card')}</Text>
          <Text style={styles.hint}>
            {`*${t('Please enter the password you created')}\n${t('(Mixed uppercase alphabetical and numeric characters 6-16)')}`}
          </Text>
          <TextForm
            label={tr('Password')}
            bgColor="gray"
            secureTextEntry
            textContentType="password"
            autoComplete="current-password"
            maxLength={MYNUMBERCARD_PASSWORD_MAX_LENGTH}
            validate={myNumberCardPassValidate}
            value={password}
            onChangeText={(text) => {
              // The raw text is stored even when invalid, because the field is controlled and
              // would otherwise drop what was typed.
              setPassword(text);
              // Checks the new text and not the password state, which still holds the previous
              // value inside this handler. Using the state would leave the button one keystroke
              // behind.
              setValid(myNumberCardPassValidate(text).valid);
            }}
            testID="myna-password"
          />
          <Text style={styles.heading}>{t('About the password for the digital certificate for signing')}</Text>
          <View style={styles.row}>
            <Text style={styles.text}>{t('For more details,')}</Text>
            {link(t('For more details,'), () => void openOutside(CARD_GUIDE_PAGES.signingPassword), 'myna-password-guide')}
          </View>
          <Text style={styles.warning}>{t('If you get it wrong 5 times, the password will be locked.')}</Text>
          <View style={styles.centred}>
            <Text style={styles.centredText}>{t('※If you have forgotten your password or it has been locked,')}</Text>
            <Text style={styles.centredText}>{t('Please visit a Resident Contact Center, branch office, etc.,')}</Text>
            <Text style={styles.centredText}>{t('or complete the procedures at a convenience store.')}</Text>
            <View style={styles.row}>
              <Text style={styles.text}>{`（${t('For detailed procedures,')}`}</Text>
              {link(t('For detailed procedures,'), () => void openOutside(CARD_GUIDE_PAGES.passwordProcedures), 'myna-procedures')}
              <Text style={styles.text}>）</Text>
            </View>
          </View>
          <Button
            title={t('Start reading')}
            size="large"
            bold
            disabled={!valid || !offer}
            onPress={startReading}
            style={styles.start}
            testID="myna-start-reading"
          />
          {/* As wide as the screen less the sides, at the picture's own aspect ratio. */}
          <View style={[styles.picture, { aspectRatio: PICTURE_ASPECT }]}>
            <Image source={editionAssets.readingMyNumberCard} style={styles.pictureImage} resizeMode="contain" />
          </View>
          <Text style={styles.text}>
            {`${
              android
                ? t(
                    'As shown in the figure above, place the top of the smart phone in the center of the My Number Card and press the Start Reading button.',
                  )
                : t(
                    'As shown in the figure above, place the top of the iPhone in the center of the My Number Card and press the Start Reading button.',
                  )
            }\n${t('The position of the card reader differs depending on the model.')}`}
          </Text>
          <View style={styles.row}>
            <Text style={styles.text}>{t('For information about iPhone,')}</Text>
            {link(t('For information about iPhone,'), () => void openOutside(CARD_GUIDE_PAGES.iphoneReading), 'myna-iphone-guide')}
          </View>
          <View style={styles.row}>
            <Text style={styles.text}>{t('For information about Android,')}</Text>
            {link(t('For information about Android,'), () => void openOutside(CARD_GUIDE_PAGES.androidReading), 'myna-android-guide')}
          </View>
          <Text style={styles.text}>{t('※Cards may not be recognized on metal desks.')}</Text>
        </View>
      </DismissKeyboardView>
    </Container>
  );
}

/**
 * The picture's height is not set here: the wrapper takes the full width and gets its height from
 * the aspect ratio added inline, and the image then fills the wrapper. Rows may wrap, so a long
 * lead text pushes its link onto the next line.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: SIDE, paddingTop: scaleHeight(16), paddingBottom: scaleHeight(40) },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', marginVertical: 4 },
  bold: { fontSize: 14, fontWeight: 'bold', color: '#111111' },
  link: { fontSize: 14, color: LINK_BLUE, textDecorationLine: 'underline' },
  lead: { fontSize: 15, color: '#111111', textAlign: 'center' },
  hint: { fontSize: 13, color: '#555555', textAlign: 'center', marginVertical: scaleHeight(12) },
  heading: { fontSize: 14, fontWeight: 'bold', color: '#111111', marginTop: scaleHeight(8) },
  text: { fontSize: 14, color: '#333333' },
  warning: { fontSize: 14, color: '#d9534f', marginVertical: scaleHeight(8) },
  centred: { alignItems: 'center', marginVertical: scaleHeight(8) },
  centredText: { fontSize: 13, color: '#333333', textAlign: 'center' },
  start: { marginVertical: scaleHeight(20) },
  picture: { width: '100%', marginBottom: scaleHeight(12) },
  pictureImage: { width: '100%', height: '100%' },
});
