import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { AppSpinner } from '../../components/base/AppSpinner';
import { colors } from '../../components/base/colors';
import { ArrowButton, NoOwnedTicketCard, SponsorCard } from '../../components/home/HomeTiles';
import { scaleHeight, scaleWidth } from '../../components/scale';
import { textColourOn } from '../../components/textColourOn';
import { useExtra } from '../../config/extra';
import { navigate } from '../../services/navigation/navigationService';
import { useAppDispatch } from '../../store';
import { requestGetHome } from '../../store/home/homeActions';
import {
  selectHomeIsSideMenuOpen,
  selectHomeLoading,
  selectHomeTicketPage,
  setTicketPage,
} from '../../store/home/homeSlice';
import { requestGetNotifications } from '../../store/notification/notificationActions';
import { selectAllNotifications } from '../../store/notification/notificationSlice';
import { usePhoneRegisteredCheck } from '../../store/phoneNumber/usePhoneRegisteredCheck';
import { requestGetSponsorInfo } from '../../store/sponsor/sponsorActions';
import { selectSponsorInfo, setSponsorHidden } from '../../store/sponsor/sponsorSlice';
import {
  selectExpiredTicket,
  selectOwnedTickets,
  selectRequestableTicketCount,
  selectVisibleRequestedTickets,
} from '../../store/ticket/ticketSlice';
import { requestPostUserDevice } from '../../store/userDevice/userDeviceActions';
import { requestGetUserInfo } from '../../store/userInfo/userInfoActions';
import { selectUserInfo } from '../../store/userInfo/userInfoSlice';
import { Layout } from '../shell/Layout';
import { Overlay } from '../shell/Overlay';
import {
  handleAddTicket,
  registerForPushNotificationsAsync,
  showFirstRunGuide,
} from './homeOperations';
import { ExpiredTicketCard, OwnedTicketCard, RequestedTicketCard } from './HomeCards';
import { ApplicationBanner, NotificationStrip } from './HomeSections';
import { CAROUSEL_BAND_HEIGHT, NARROW_SLOT, TicketCarousel, WIDE_SLOT, type TicketCarouselHandle } from './TicketCarousel';

export { showFirstRunGuide } from './homeOperations';

interface HomeProps {
  navigation: {
    reset: (state: { index: number; routes: { name: string; params?: object }[] }) => void;
  };
}

/**
 * The signed-in home inside the shell: the sponsor row, then, pulled to refresh, the application
 * banner, the carousel of every ticket and entry with its dots and arrows, and the latest
 * notifications. It reloads the home data each time it gains focus.
 */
export function Home({ navigation }: HomeProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const extra = useExtra();
  const userInfo = useSelector(selectUserInfo);
  const isSideMenuOpen = useSelector(selectHomeIsSideMenuOpen);
  const loading = useSelector(selectHomeLoading);
  const ticketPage = useSelector(selectHomeTicketPage);
  const count = useSelector(selectRequestableTicketCount);
  const owned = useSelector(selectOwnedTickets);
  const requested = useSelector(selectVisibleRequestedTickets);
  const expired = useSelector(selectExpiredTicket);
  const notifications = useSelector(selectAllNotifications);
  const sponsor = useSelector(selectSponsorInfo);
  const [refreshing, setRefreshing] = useState(false);
  const carousel = useRef<TicketCarouselHandle>(null);

  usePhoneRegisteredCheck(userInfo, navigation);

  useEffect(() => {
    void dispatch(requestGetUserInfo());
    void registerForPushNotificationsAsync(dispatch);
    void dispatch(requestPostUserDevice());
    void showFirstRunGuide(extra, t('Close'), t('Cancel'));
    // Once per creation of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The home data on every gain of focus, the first included. A focus effect runs at once when
  // the screen is already focused as it mounts, as a screen whose code arrived after its route
  // was shown is.
  useFocusEffect(
    useCallback(() => {
      void dispatch(requestGetHome());
    }, [dispatch]),
  );

  // Again whenever the edition configuration changes (a language switch rebuilds it).
  useEffect(() => {
    void dispatch(requestGetSponsorInfo(extra));
  }, [dispatch, extra]);

  // The pull indicator stops when the home load ends.
  const [wasLoading, setWasLoading] = useState(loading);
  if (loading !== wasLoading) {
    setWasLoading(loading);
    if (!loading) setRefreshing(false);
  }

  const onRefresh = useCallback(() => {
    void dispatch(requestGetHome());
    setRefreshing(true);
    void dispatch(requestGetSponsorInfo(extra));
  }, [dispatch, extra]);

  // The elements stay the same objects while their tickets do, so a reload that changed nothing
  // draws no card again, and one that changed a ticket draws only that ticket's card.
  const cards = useMemo(() => {
    const list: { key: string; wide: boolean; element: ReactElement }[] = [];
    for (const ticket of owned) {
      list.push({ key: `owned-${ticket.ticket_id}`, wide: Boolean(ticket.wide_image_url), element: <OwnedTicketCard ticket={ticket} /> });
    }
    for (const ticket of requested) {
      list.push({
        key: `requested-${ticket.ticket_request_id}`,
        wide: Boolean(ticket.wide_image_url),
        element: <RequestedTicketCard ticket={ticket} />,
      });
    }
    for (const ticket of expired) {
      list.push({ key: `expired-${ticket.ticket_id}`, wide: Boolean(ticket.wide_image_url), element: <ExpiredTicketCard ticket={ticket} /> });
    }
    // A key the server repeats (two tickets with one id) is made unique by the card's place.
    const seen = new Set<string>();
    for (const [index, card] of list.entries()) {
      if (seen.has(card.key)) card.key = `${card.key}@${index}`;
      seen.add(card.key);
    }
    return list;
  }, [owned, requested, expired]);
  const renderCard = useCallback((index: number) => cards[index]?.element ?? <NoOwnedTicketCard />, [cards]);
  const cardKey = useCallback((index: number) => cards[index]?.key ?? 'none', [cards]);

  const total = Math.max(cards.length, 1);
  // A stored page past the end of a shorter list shows the last card.
  const page = Math.min(Math.max(ticketPage, 0), total - 1);
  const slotWidth = cards.some((card) => card.wide) ? WIDE_SLOT : NARROW_SLOT;

  const onPage = useCallback((index: number) => dispatch(setTicketPage(index)), [dispatch]);
  // The spinner stands in the carousel's place only while a first load has nothing to show yet;
  // a reload keeps the cards drawn, with its indicator over the band.
  const waiting = loading && cards.length === 0;
  const moveTo = (index: number) => {
    if (waiting) return;
    carousel.current?.scrollTo(index);
    dispatch(setTicketPage(index));
  };

  return (
    <Layout testID="screen-Home">
      <SafeAreaView edges={['top']} style={styles.safe}>
        <SponsorCard
          title={sponsor.title}
          subtitle={sponsor.subtitle}
          link={sponsor.link}
          source={sponsor.imageUrl || undefined}
          closed={sponsor.closed}
          onPress={() => dispatch(setSponsorHidden())}
        />
        <ScrollView
          style={styles.scroll}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          testID="home-scroll"
        >
          <ApplicationBanner
            extra={extra}
            count={count}
            onAdd={() => handleAddTicket(extra)}
            onRules={() => navigate('Rules')}
          />
          <View style={[styles.band, { backgroundColor: colors.HOME }]}>
            <View style={styles.carouselBox}>
              {waiting ? (
                <View style={styles.spinner} testID="home-carousel-waiting">
                  <AppSpinner />
                </View>
              ) : (
                <TicketCarousel
                  ref={carousel}
                  count={total}
                  slotWidth={slotWidth}
                  page={page}
                  onPage={onPage}
                  renderCard={renderCard}
                  cardKey={cardKey}
                />
              )}
              {loading && !waiting ? (
                <View style={styles.reloading} pointerEvents="none" testID="home-reloading">
                  <ActivityIndicator color={textColourOn(colors.HOME)} />
                </View>
              ) : null}
            </View>
            <View style={styles.dots} testID="home-dots">
              {Array.from({ length: total }, (_, index) => (
                <View
                  key={index}
                  style={[styles.dot, { backgroundColor: index === page ? '#FFFFFF' : colors.PRIMARYDARK }]}
                  testID={index === page ? 'home-dot-active' : `home-dot-${index}`}
                />
              ))}
            </View>
            {page !== 0 ? (
              <View style={styles.left}>
                <ArrowButton icon="left" onPress={() => moveTo(page - 1)} testID="home-arrow-left" />
              </View>
            ) : null}
            {page !== total - 1 ? (
              <View style={styles.right}>
                <ArrowButton icon="right" onPress={() => moveTo(page + 1)} testID="home-arrow-right" />
              </View>
            ) : null}
          </View>
          <NotificationStrip
            extra={extra}
            loading={loading}
            notifications={notifications}
            onOpen={(id) => navigate('NotificationDetails', { id })}
            onMore={() => {
              navigate('Notification');
              void dispatch(requestGetNotifications(true));
            }}
          />
        </ScrollView>
      </SafeAreaView>
      {isSideMenuOpen ? <Overlay /> : null}
    </Layout>
  );
}

const ARROW_TOP = scaleHeight(160) - scaleHeight(60);

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { flex: 1 },
  band: { minHeight: CAROUSEL_BAND_HEIGHT, paddingBottom: 10 },
  carouselBox: { minHeight: CAROUSEL_BAND_HEIGHT - 30, justifyContent: 'center' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reloading: { position: 'absolute', top: 4, right: scaleWidth(12) },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  left: { position: 'absolute', top: ARROW_TOP, left: scaleWidth(5) },
  right: { position: 'absolute', top: ARROW_TOP, right: scaleWidth(5) },
});
