/*
 * Takes a typed shop number, looks the shop up through the store and starts the ticket check for
 * the shop picked. Typed text passes the validator into `shopId`; `search` dispatches the lookup,
 * and its result comes back through the `childShops` selector rather than as a return value. A
 * change of that list resets `chosen`, which `proceed` then matches against the list to find the
 * shop to send. The list lives in the shared store, so it is emptied on mount, and `searched`
 * keeps the result area hidden until a search has been made here.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '../../components/base/Button';
import { colors } from '../../components/base/colors';
import { Icon } from '../../components/base/Icon';
import { Text, TextInput } from '../../components/base/Text';
import { Container } from '../../components/Container';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SelectForm } from '../../components/SelectForm';
import { scaleWidth } from '../../components/scale';
import { shopIdValidate } from '../../components/validators';
import { useExtra } from '../../config/extra';
import { navigate } from '../../services/navigation/navigationService';
import type { AppDispatch } from '../../store';
import { requestGetChildShops } from '../../store/childShop/childShopActions';
import { selectChildShops, setChildShops } from '../../store/childShop/childShopSlice';
import { requestGetTicketsValid } from '../../store/ticket/ticketActions';
import type { PaymentStackParamList } from './paymentRoutes';

/**
 * The shop found by the number printed at the shop, for when its QR code cannot be read: the shop
 * and, where it has one, its child shop to choose from, then the check of this ticket there.
 */
export function ShopManualInput() {
  // Kept as text, not a number, so that the field can be empty and shows the digits just as typed;
  // `search` does the conversion.
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Opened without a ticket, the check names none and the server refuses it.
  const ticketId = useRoute<RouteProp<PaymentStackParamList, 'ShopManualInput'>>().params?.ticketId ?? 0;
  const dispatch = useDispatch<AppDispatch>();
  const extra = useExtra();
  const childShops = useSelector(selectChildShops);
  const [shopId, setShopId] = useState('');
  // Holds the `value` of a list entry, not the shop's `id`. Undefined means nothing is picked, so
  // test it against undefined: 0 is a real choice.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  // Goes up with the first accepted search and is not lowered again, so later searches keep the
  // result area on screen while the list changes.
  const [searched, setSearched] = useState(false);

  // Drops shops left in the store by an earlier visit. Effects run after the first render, so that
  // render can still hold the old list; `searched` being false keeps it off the screen.
  useEffect(() => {
    dispatch(setChildShops([]));
  }, [dispatch]);

  // A lone shop is chosen at once; with two, the user picks one.
  const [shopsSeen, setShopsSeen] = useState(childShops);
  // Setting state while rendering makes React render again at once, so a new list is not shown
  // with the old choice. The comparison is by reference: the selector has to return the same array
  // until the store changes, since a fresh array on each call would loop here.
  if (shopsSeen !== childShops) {
    setShopsSeen(childShops);
    // The 0 is compared with `shop.value` in `proceed`, so a lone entry must carry the value 0;
    // with another value `proceed` would find no shop and do nothing. With no shops, or several,
    // the choice is cleared.
    setChosen(childShops.length === 1 ? 0 : undefined);
  }

  const search = () => {
    // The keyboard's search key calls this even while the Search button is disabled, so the empty
    // text has to be turned away here too.
    if (!shopIdValidate(shopId).valid || shopId === '') return;
    setSearched(true);
    // Base 10 parsing drops leading zeros: "0012" is sent as 12. The promise is not awaited; the
    // shops arrive through the selector.
    void dispatch(requestGetChildShops({ shop_id: parseInt(shopId, 10) }));
  };

  const proceed = () => {
    // Looks the entry up by `value` and sends its `id`. Without a match, as when nothing is
    // chosen, no request goes out.
    const item = childShops.find((shop) => shop.value === chosen);
    if (!item) return;
    void dispatch(
      requestGetTicketsValid({
        ticket_id: ticketId,
        shop_id: item.id,
        organization: String(extra.organization ?? ''),
        is_child: item.is_child === true ? 1 : 0,
      }),
    );
  };

  // One count drives the result line, the picker and the no-match message, so they agree within a
  // render. With exactly 1 the picker is disabled, as its entry is already chosen.
  const count = childShops.length;

  return (
    <Container testID="screen-ShopManualInput">
      <ScreenHeader title={t('Find a Shop', { ns: 'home' })} goBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.label} nativeID="shop-id-label">
          {t('Enter Shop ID', { ns: 'home' })}
        </Text>
        <View style={styles.searchRow}>
          <View style={styles.field}>
            <Icon name="search" size={18} color="#999999" />
            <TextInput
              style={styles.input}
              value={shopId}
              onChangeText={(text) => {
                // Text that fails validation is dropped whole, not trimmed. The field is
                // controlled by `shopId`, so it goes back to the last accepted text.
                if (shopIdValidate(text).valid) setShopId(text);
              }}
              placeholder={t('Shop ID', { ns: 'home' })}
              placeholderTextColor="#767676"
              aria-labelledby="shop-id-label"
              keyboardType="number-pad"
              inputMode="numeric"
              returnKeyType="search"
              onSubmitEditing={search}
              testID="shop-manual-input"
            />
          </View>
          <Button
            title={t('Search')}
            cleared
            size="small"
            disabled={shopId === ''}
            onPress={search}
            titleStyle={[styles.searchTitle, shopId === '' && styles.searchTitleOff]}
            testID="shop-manual-search"
          />
        </View>
        {searched ? (
          <Text style={styles.result} testID="shop-manual-result">
            {`${t('Search result')} ${count} ${t('item', { count })}`}
          </Text>
        ) : null}
        {searched && count > 0 ? (
          <View style={styles.found}>
            <SelectForm
              items={childShops.map(({ label, value }) => ({ label, value }))}
              value={chosen ?? null}
              onChange={(value) => setChosen(typeof value === 'number' ? value : undefined)}
              required={false}
              disabled={count === 1}
              accessibilityLabel={t('Find a Shop', { ns: 'home' })}
              testID="shop-manual-select"
            />
            <Button
              title={t('Proceed to the payment', { ns: 'home' })}
              size="large"
              bold
              disabled={chosen === undefined}
              onPress={proceed}
              style={styles.action}
              testID="shop-manual-proceed"
            />
          </View>
        ) : null}
        {searched && count === 0 ? (
          <View style={styles.found}>
            <Text style={styles.none}>{t('There are no stores that match this ID.', { ns: 'home' })}</Text>
            <Button title={t('Close')} size="large" bold onPress={() => navigate('Home')} style={styles.action} testID="shop-manual-close" />
          </View>
        ) : null}
      </ScrollView>
    </Container>
  );
}

/**
 * The `scaleWidth` sizes are worked out once, when the module loads, not on each render.
 */
const styles = StyleSheet.create({
  content: { padding: scaleWidth(16) },
  label: { fontSize: 14, color: '#555555', marginBottom: scaleWidth(8) },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    paddingHorizontal: 12,
    height: 40,
    backgroundColor: '#FFFFFF',
  },
  input: { flex: 1, marginLeft: 6, fontSize: 14, paddingVertical: 0 },
  searchTitle: { color: colors.INFO, fontSize: 14 },
  searchTitleOff: { color: '#767676' },
  result: { marginTop: scaleWidth(16), fontSize: 14, color: '#333333' },
  found: { marginTop: scaleWidth(12), alignItems: 'stretch' },
  none: { color: colors.DANGER, fontSize: 14, textAlign: 'center', marginVertical: scaleWidth(12) },
  action: { marginTop: scaleWidth(20), alignSelf: 'center' },
});
