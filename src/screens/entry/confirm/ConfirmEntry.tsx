/*
 * Shows the last screen before an entry is sent: a summary table of the offer and the user, the
 * boxes to tick, and the buttons to send or go back. The store supplies the offer, request count,
 * user and config, while the edition's extra values fill in what the offer leaves out. Those
 * inputs give the texts and the optional link, and one Marks state records what the user has done
 * with them. The submit button is derived from both on each render and stays disabled until every
 * box is ticked. The link's box has to wait for the page: pressing the link runs the opener, with
 * the clipboard as fallback, and after that the box responds. Submitting hands the route's two
 * parameters on unchanged to EntryDoneLoading.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AttentionMessage } from '../../../components/AttentionMessage';
import { Button } from '../../../components/base/Button';
import { colors } from '../../../components/base/colors';
import { Text } from '../../../components/base/Text';
import { CheckBox } from '../../../components/CheckBox';
import { Container } from '../../../components/Container';
import { scaleWidth } from '../../../components/scale';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useExtra, type Extra } from '../../../config/extra';
import { t } from '../../../i18n';
import { showAlert } from '../../../services/alert';
import { logger } from '../../../services/logger';
import { navigate } from '../../../services/navigation/navigationService';
import { openOutside } from '../../../services/platform/browser';
import { copyToClipboard } from '../../../services/platform/clipboard';
import { selectConfig } from '../../../store/config/configSlice';
import { LOTTERY_TYPE } from '../../../store/lotteryResult/lotteryResultSlice';
import { selectOffer, selectOfferRequestCount, type Offer } from '../../../store/offer/offerSlice';
import { selectUserInfo } from '../../../store/userInfo/userInfoSlice';
import type { EntryStackParamList } from '../entryRoutes';
import { getTableList, List } from '../table';

type Params = Partial<EntryStackParamList['ConfirmEntry']>;

/** The texts to tick: the offer's own list when it has one (also an empty one), else the edition's. */
export function confirmationTexts(offer: Offer, extra: Extra): string[] {
  // An empty list is returned as it is, so an offer with [] has no text boxes even when the
  // edition has two. Undefined or null falls through to the edition, whose value counts only if it
  // is an array.
  const own = offer.purchase_confirmations;
  if (own !== undefined && own !== null) return own;
  return Array.isArray(extra.purchaseConfirmation) ? extra.purchaseConfirmation : [];
}

/** The offer's extra confirmation page, when it names both its address and its link text. */
function confirmationLink(offer: Offer) {
  // Missing and empty values are treated alike. A null result removes both the link row and its
  // condition on the submit button, so a half-filled pair cannot block the entry.
  const url = offer.purchase_confirmation_url ?? '';
  const title = offer.text_of_purchase_confirmation_url ?? '';
  return url !== '' && title !== '' ? { url, title } : null;
}

/**
 * Opens the confirmation page with the system's opener. An address it will not open (no http or
 * https page, or no application for it) is put on the clipboard with a note to open it by hand.
 */
async function openConfirmationPage(url: string): Promise<void> {
  // The opener answers whether it took the address, and a falsy answer leads to the clipboard.
  if (await openOutside(url)) return;
  try {
    await copyToClipboard(url);
  } catch (error) {
    // A failed copy is logged and not thrown, so the caller still reaches the alert below.
    logger.warn('confirmation page address not copied', error instanceof Error ? error.message : String(error));
  }
  showAlert(
    t('Could not open a link.', { ns: 'home' }),
    t('Paste url copied to the clipboard into your browser and open it', { ns: 'home', url }),
  );
}

/**
 * The order of the checks matters: a donation that is also drawn by lottery gets the plain entry
 * title, because the donation check comes first. The edition's own button text is reached only by
 * offers that are neither, and a value that is not a string gives an empty title.
 */
function entryButtonTitle(offer: Offer, extra: Extra): string {
  if (offer.is_furusato_nozei === true) return t('Entry', { ns: 'home' });
  if (offer.lottery_type === LOTTERY_TYPE.RANDOM) return t('Entry for the lottery', { ns: 'home' });
  return typeof extra.purchaseButton === 'string' ? extra.purchaseButton : '';
}

/** The ticks of the confirmations and of the page link, and whether the page has been opened. */
interface Marks {
  /**
   * Indexed by position in the texts and filled as boxes are pressed, so it may be shorter than
   * the texts or have gaps. Readers compare with true, which makes a missing slot count as
   * unticked.
   */
  ticked: boolean[];
  linkTicked: boolean;
  linkOpened: boolean;
}

/**
 * One shared object serves as the starting state and for each reset, so updates must build new
 * objects and arrays and not change this one in place.
 */
const UNMARKED: Marks = { ticked: [], linkTicked: false, linkOpened: false };

/** What will be applied for, the confirmations to tick, then the entry. */
export function ConfirmEntry() {
  const navigation = useNavigation();
  // Without route parameters both values are undefined, and they are passed on that way.
  const { entryType, entryFrom } = (useRoute().params ?? {}) as Params;
  const extra = useExtra();
  const offer = useSelector(selectOffer);
  const requestCount = useSelector(selectOfferRequestCount);
  const userInfo = useSelector(selectUserInfo);
  const { isHiddenLotteryConfirmation } = useSelector(selectConfig);

  const texts = confirmationTexts(offer, extra);
  const link = confirmationLink(offer);
  const [marks, setMarks] = useState<Marks>(UNMARKED);
  const { ticked, linkTicked, linkOpened } = marks;
  // A ref changes at once and without a render, so a second press arriving before the next render
  // already sees it. State would still show the old value there.
  const opening = useRef(false);

  // Every showing starts unticked, also a return to this screen still in the stack.
  useFocusEffect(
    useCallback(() => {
      // The callback must keep its identity between renders. A new function each time would run
      // the effect again after every tick and wipe the marks.
      setMarks(UNMARKED);
    }, [setMarks]),
  );

  // With no texts, every() is true, so an offer with an empty list and no link can be submitted at
  // once. With two texts and ticked = [true], the second slot is undefined and the result is
  // false.
  const allConfirmed = texts.every((_text, index) => ticked[index] === true) && (link === null || linkTicked);

  const openLink = async () => {
    // While one opening is under way further presses do nothing, so the page is not opened twice
    // and the alert does not appear twice.
    if (!link || opening.current) return;
    opening.current = true;
    try {
      await openConfirmationPage(link.url);
    } finally {
      opening.current = false;
      // Built from the current marks, since the user may have ticked boxes while the opener was
      // awaited. Spreading the marks of the render that started it would lose those ticks.
      setMarks((current) => ({ ...current, linkOpened: true }));
    }
  };

  return (
    <Container testID="screen-ConfirmEntry">
      <ScreenHeader title={t('Entry Detail', { ns: 'home' })} goBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} role="heading">
          {t('Please confirm your entry.', { ns: 'home' })}
        </Text>
        <List table={getTableList({ offer, requestCount, userInfo, isHiddenLotteryConfirmation }, extra)} />
        <View style={styles.confirmations}>
          {texts.map((text, index) => (
            <CheckBox
              key={index}
              title={text}
              checked={ticked[index] === true}
              testID={`confirm-entry-check-${index}`}
              onPress={() =>
                setMarks((current) => {
                  // Copied because the old array belongs to the previous state. Ticking the second
                  // box first turns [] into an array whose slot 0 is undefined and slot 1 is true,
                  // and slot 0 still reads as unticked.
                  const next = [...current.ticked];
                  next[index] = current.ticked[index] !== true;
                  return { ...current, ticked: next };
                })
              }
            />
          ))}
          {link ? (
            <View style={styles.linkRow}>
              <CheckBox
                title=""
                label={link.title}
                checked={linkTicked}
                testID="confirm-entry-link-check"
                onPress={() => {
                  // The box counts only once the page has been opened (or its address copied).
                  if (linkOpened) setMarks((current) => ({ ...current, linkTicked: !current.linkTicked }));
                }}
              />
              <Pressable onPress={() => void openLink()} role="link" style={styles.linkPress} testID="confirm-entry-link">
                <Text style={styles.link}>{link.title}</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
        {offer.lottery_type === LOTTERY_TYPE.RANDOM && extra.isChangeAmount !== true ? (
          <AttentionMessage
            sentences={[
              t(
                '*Once you have applied, you cannot change the amount you have applied for, such as additional purchases, even before the lottery.',
                { ns: 'home' },
              ),
            ]}
            containerStyle={styles.attention}
          />
        ) : null}
        <Button
          title={entryButtonTitle(offer, extra)}
          size="large"
          bold
          disabled={!allConfirmed}
          disableDoubleTap
          testID="confirm-entry-submit"
          onPress={() => navigate('EntryDoneLoading', { entryType, entryFrom })}
        />
        <Button
          title={t('Edit the price', { ns: 'home' })}
          type="info"
          size="large"
          style={styles.edit}
          testID="confirm-entry-edit"
          onPress={() => navigation.goBack()}
        />
      </ScrollView>
    </Container>
  );
}

/**
 * In linkPress, flexShrink lets a long link text wrap beside its box instead of running out of the
 * row, as React Native does not shrink row items by default.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: scaleWidth(20), paddingHorizontal: scaleWidth(16) },
  heading: { fontSize: scaleWidth(16), fontWeight: 'bold', color: '#333333', marginBottom: scaleWidth(12) },
  confirmations: { width: scaleWidth(300), marginTop: scaleWidth(12), marginBottom: scaleWidth(12) },
  linkRow: { flexDirection: 'row', alignItems: 'center' },
  linkPress: { flexShrink: 1, minHeight: 44, justifyContent: 'center', marginLeft: scaleWidth(10) },
  link: { fontSize: scaleWidth(16), color: colors.PRIMARY, textDecorationLine: 'underline' },
  attention: { marginBottom: scaleWidth(8) },
  edit: { marginTop: scaleWidth(10) },
});
