/*
 * Draws the guest version of the home screen around two flows. The sponsor request goes out on
 * mount and again on a pull, and its result comes back through the store selectors, not from the
 * call itself. The rest is fixed: a registration row whose button resets navigation to the
 * onboarding, and a carousel of exactly one placeholder card, so no ticket state is read here. The
 * side menu flag from the store decides whether the overlay is drawn.
 */
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { Button } from '../../components/base/Button';
import { colors } from '../../components/base/colors';
import { Text } from '../../components/base/Text';
import { NoOwnedTicketCard, SponsorCard } from '../../components/home/HomeTiles';
import { scaleHeight, scaleWidth } from '../../components/scale';
import { textColourOn } from '../../components/textColourOn';
import { useExtra } from '../../config/extra';
import { reset } from '../../services/navigation/navigationService';
import { useAppDispatch } from '../../store';
import { selectHomeIsSideMenuOpen, setTicketPage } from '../../store/home/homeSlice';
import { requestGetSponsorInfo } from '../../store/sponsor/sponsorActions';
import { selectSponsorCard, selectSponsorInfo, setSponsorHidden } from '../../store/sponsor/sponsorSlice';
import { Layout } from '../shell/Layout';
import { Overlay } from '../shell/Overlay';
import { CAROUSEL_BAND_HEIGHT, NARROW_SLOT, TicketCarousel } from './TicketCarousel';

/**
 * The home of a user who is not signed in, inside the shell: the sponsor banner, the call to
 * register, and a carousel that holds only the placeholder card, whatever tickets the store holds.
 */
export function UnauthenticatedHome() {
  const { t } = useTranslation('home');
  const dispatch = useAppDispatch();
  const extra = useExtra();
  const isSideMenuOpen = useSelector(selectHomeIsSideMenuOpen);
  // Read from the store, not from component state, so the value outlives an unmount of this
  // screen.
  const closed = useSelector(selectSponsorCard);
  // An empty imageUrl is turned into undefined below, so the card receives no image source instead
  // of an empty address.
  const sponsor = useSelector(selectSponsorInfo);

  useEffect(() => {
    // The promise is dropped on purpose: the banner is redrawn through the selectors. This call
    // uses the extra of the first render, while onRefresh follows later changes of it.
    void dispatch(requestGetSponsorInfo(extra));
    // Once per mount; a pull asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The global spinner of the banner request shows instead of the pull indicator.
  const onRefresh = useCallback(() => void dispatch(requestGetSponsorInfo(extra)), [dispatch, extra]);
  // The carousel's scroll handler is rebuilt whenever this function changes, so useCallback holds
  // its identity.
  const onPage = useCallback((index: number) => dispatch(setTicketPage(index)), [dispatch]);

  // The sponsor card stands outside the ScrollView and stays in place while the rows below it
  // scroll. The overlay comes after the content, since later siblings are painted over earlier
  // ones.
  return (
    <Layout testID="screen-UnauthenticatedHome">
      <SafeAreaView edges={['top']} style={styles.safe}>
        <SponsorCard
          title={sponsor.title}
          subtitle={sponsor.subtitle}
          link={sponsor.link}
          source={sponsor.imageUrl || undefined}
          closed={closed}
          onPress={() => dispatch(setSponsorHidden())}
        />
        <ScrollView
          style={styles.scroll}
          refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
          testID="guest-home-scroll"
        >
          <View style={[styles.register, { backgroundColor: colors.HOME }]}>
            <Text style={[styles.registerText, { color: textColourOn(colors.HOME) }]}>{t('Registration is required to entry.')}</Text>
            <Button
              type="light"
              size="small"
              title={t('Register now')}
              titleStyle={{ color: colors.PRIMARYDARK }}
              style={styles.registerButton}
              onPress={() => reset('OnboardingRoot', { screen: 'Agreement' })}
              testID="guest-home-register"
            />
          </View>
          <View style={[styles.band, { backgroundColor: colors.HOME }]}>
            <TicketCarousel
              count={1}
              slotWidth={NARROW_SLOT}
              page={0}
              onPage={onPage}
              renderCard={() => <NoOwnedTicketCard />}
              testID="guest-home-carousel"
            />
          </View>
        </ScrollView>
      </SafeAreaView>
      {isSideMenuOpen ? <Overlay /> : null}
    </Layout>
  );
}

/**
 * The two rows set minimum heights, not fixed ones, so a longer translated text can make its row
 * grow. The carousel row takes its height from the carousel's own module, so the two stay in step.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { flex: 1 },
  register: {
    minHeight: scaleHeight(60),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleWidth(15),
    paddingVertical: 6,
  },
  registerText: { flex: 1, marginRight: scaleWidth(8), fontSize: scaleWidth(12), fontFamily: 'Roboto_bold', fontWeight: 'bold' },
  registerButton: { backgroundColor: '#FFFFFF' },
  band: { minHeight: CAROUSEL_BAND_HEIGHT },
});
