/*
 * Lists the unexpired tickets from the store as cards, requesting them on mount and again on a
 * pull. Pressing a card navigates to 'Shop' with that ticket's `value` as `ticketId`, which is the
 * link between the two screens: `Shop` reads it from its route parameters and loads the categories
 * for it.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { colors, Text } from '../../components/base';
import { ScreenHeader } from '../../components/ScreenHeader';
import { scaleHeight, scaleWidth } from '../../components/scale';
import { navigate } from '../../services/navigation/navigationService';
import { useAppDispatch } from '../../store';
import { requestGetUnexpiredTickets } from '../../store/ticket/ticketActions';
import { selectUnexpiredTickets } from '../../store/ticket/ticketSlice';
import { Layout } from '../shell/Layout';

/** The user's unexpired tickets, one card each: the shop search then runs for the chosen one. */
export function ShopSelectTicket() {
  const { t } = useTranslation('shop');
  const dispatch = useAppDispatch();
  // Tickets already in the store are drawn at once, and the cards change when the request updates
  // them.
  const tickets = useSelector(selectUnexpiredTickets);

  // `dispatch` is the sole dependency, so this does not run again when the tickets change; a later
  // reload comes from pulling down.
  useEffect(() => {
    void dispatch(requestGetUnexpiredTickets());
  }, [dispatch]);

  // With no tickets the prompt stands alone. The ticket's `value` serves as the card's key too, so
  // it has to be unique.
  return (
    <Layout testID="screen-ShopSelectTicket">
      <SafeAreaView style={styles.safe} edges={['left', 'right']}>
        <ScreenHeader title={t('Select Ticket')} />
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          // The global spinner shows the reload; the pull indicator is let go at once.
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void dispatch(requestGetUnexpiredTickets())} />}
          testID="shop-ticket-cards"
        >
          <Text style={styles.prompt}>{t('Please select Ticket.')}</Text>
          {tickets.map((ticket) => (
            <Pressable
              key={String(ticket.value)}
              style={styles.card}
              onPress={() => navigate('Shop', { ticketId: ticket.value })}
              accessibilityRole="button"
              accessibilityLabel={ticket.label}
            >
              <View style={styles.frame}>
                <Text style={styles.name}>{ticket.label}</Text>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      </SafeAreaView>
    </Layout>
  );
}

/**
 * The card's padding of 6 leaves a coloured margin around the white-edged frame. The frame has a
 * fixed scaled height, so cards are equally tall whether a name takes one line or two.
 */
const styles = StyleSheet.create({
  safe: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 30 },
  prompt: { marginTop: scaleHeight(30), fontSize: 15, textAlign: 'center', color: '#333333' },
  card: {
    width: scaleWidth(300),
    marginTop: scaleHeight(30),
    borderRadius: 10,
    backgroundColor: colors.PRIMARY,
    padding: 6,
  },
  frame: {
    height: scaleHeight(124),
    borderWidth: 1,
    borderColor: colors.WHITE,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  name: { color: colors.WHITE, fontWeight: 'bold', fontSize: scaleWidth(18), textAlign: 'center' },
});
