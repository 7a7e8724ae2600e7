/*
 * Draws a row of tabs above a horizontal pager that holds one search body per tab, side by side.
 * `tabIndex` is the single state both follow: a tab press sets it and scrolls the pager, while a
 * swipe scrolls first and sets it once a page has settled. `scrollingTo` keeps those two paths
 * apart, so an animated scroll is not taken for a swipe. The pager's measured size feeds back into
 * the page size, on which the offset arithmetic rests. Tickets and categories are requested here
 * and reach the store, from which the screen reads the tickets.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { Button, colors, Icon, Text } from '../../components/base';
import { ScreenHeader } from '../../components/ScreenHeader';
import { isProductionEnvironment } from '../../config/environment';
import { rawExtra, useExtra } from '../../config/extra';
import { navigate } from '../../services/navigation/navigationService';
import { openOutside } from '../../services/platform/browser';
import { useAppDispatch } from '../../store';
import { selectHomeIsSideMenuOpen } from '../../store/home/homeSlice';
import { requestGetShopCategories } from '../../store/shopCategory/shopCategoryActions';
import { requestGetUnexpiredTickets } from '../../store/ticket/ticketActions';
import { selectUnexpiredTickets } from '../../store/ticket/ticketSlice';
import { Layout } from '../shell/Layout';
import { Overlay } from '../shell/Overlay';
import { SearchFromCategory, SearchFromShopName, SearchFromTicket } from './SearchTabs';

/**
 * These positions match the row with three tabs. When the ticket tab is left out, 'shopName' moves
 * to index 1, while the category tab is at 0 in both rows and can therefore be the starting tab.
 */
export const CATEGORY_NAME_TAB_INDEX = 0;
export const TICKET_ID_TAB_INDEX = 1;
export const SHOP_NAME_TAB_INDEX = 2;

/**
 * The key picks the search body, the look in `TAB_LOOK` and the test id, so it stays the same
 * wherever the tab stands in the row.
 */
type TabKey = 'shopCategory' | 'ticket' | 'shopName';

/**
 * The labels are translation keys, passed through `t` when drawn. The `Record` type makes a new
 * `TabKey` without an entry here a type error.
 */
const TAB_LOOK: Record<TabKey, { icon: string; label: 'Filter by Category' | 'Filter by Ticket' | 'Search by Keyword' }> = {
  shopCategory: { icon: 'grid-outline', label: 'Filter by Category' },
  ticket: { icon: 'wallet-outline', label: 'Filter by Ticket' },
  shopName: { icon: 'search-outline', label: 'Search by Keyword' },
};

// Fixed when the client loads.
const PRODUCTION = isProductionEnvironment();
/**
 * A missing setting becomes an empty string rather than the text "undefined", because `??` is
 * applied before `String`.
 */
const NAVI_BASE = String((PRODUCTION ? rawExtra.naviTimeProductionUrl : rawExtra.naviTimeStagingUrl) ?? '');
/**
 * Empty when not configured; the button's press handler tests for that and then opens nothing.
 */
const CLUSTER_MAP_URL = String((PRODUCTION ? rawExtra.shopClusterMapProductionUrl : rawExtra.shopClusterMapStagingUrl) ?? '');

export interface ShopProps {
  route: { params?: { ticketId?: number | string | null } };
}

/**
 * The shop search: three tabs (by category, by ticket, by keyword; the ticket tab left out where
 * the ticket is chosen before), each a search of its own over the one shop list, and buttons to
 * the outside maps.
 */
export function Shop({ route }: ShopProps) {
  // The 'shop' namespace applies to the titles, the tab labels and the button texts below.
  const { t } = useTranslation('shop');
  const dispatch = useAppDispatch();
  const extra = useExtra();
  const tickets = useSelector(selectUnexpiredTickets);
  const isSideMenuOpen = useSelector(selectHomeIsSideMenuOpen);
  // Null when the screen is opened without a ticket. The category and keyword bodies receive this
  // id, whereas the ticket body gets the list of tickets to choose from.
  const ticketId = route.params?.ticketId ?? null;
  // The order here is both the tab order and the page order: position n in this array lies at
  // offset n * pageWidth in the pager.
  const tabs: TabKey[] = extra.isShopRootWithTicketSelect ? ['shopCategory', 'shopName'] : ['shopCategory', 'ticket', 'shopName'];

  const [tabIndex, setTabIndex] = useState(CATEGORY_NAME_TAB_INDEX);
  const { width: windowWidth } = useWindowDimensions();
  // The window's width is a first guess, so the pages have a usable size before `measured` reports
  // the pager's real width.
  const [pageWidth, setPageWidth] = useState(windowWidth);
  // Each body gets the pager's height, so its list scrolls within it.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const pager = useRef<ScrollView>(null);
  // A tab press scrolls the bodies there; the pages passed on the way are not chosen.
  const scrollingTo = useRef<number | null>(null);

  // Runs when the screen mounts; the result is read through `selectUnexpiredTickets`, so the
  // promise itself is dropped.
  useEffect(() => {
    void dispatch(requestGetUnexpiredTickets());
  }, [dispatch]);

  // The categories depend on the ticket, so opening the screen for another ticket has to request
  // them again.
  useEffect(() => {
    void dispatch(requestGetShopCategories({ ticket_id: ticketId }));
  }, [dispatch, ticketId]);

  const chooseTab = (index: number) => {
    // A press on the current tab changes nothing: the pager would not move, and waiting for its
    // scroll would swallow the next swipe.
    if (index === tabIndex) return;
    // The tab is marked at once, before the animation ends, so the new body becomes active without
    // waiting for the scroll.
    setTabIndex(index);
    // Set before the scroll begins, since `swiped` reads it on the scroll events that follow. With
    // pages 390 wide, a press from tab 0 to tab 2 scrolls to 780 and passes page 1 at 390 on the
    // way.
    scrollingTo.current = index;
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };

  // Turns a scroll offset into a page, and accepts it only where the pager rests on a page. With a
  // width of 390, x = 400 rounds to page 1 but is 10 off, so it is ignored; x = 780 is page 2
  // exactly.
  const swiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A width of zero would make the division below yield NaN or infinity.
    if (pageWidth <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const index = Math.round(x / pageWidth);
    // One unit of tolerance allows for fractional offsets, where an exact comparison could miss
    // the page. The bounds keep `tabIndex` a valid position in `tabs`.
    if (Math.abs(x - index * pageWidth) > 1 || index < 0 || index >= tabs.length) return;
    // While a tab press is being carried out, arriving at its target only clears the mark. The tab
    // was already set by `chooseTab`, so no page is chosen from here.
    if (scrollingTo.current !== null) {
      if (index === scrollingTo.current) scrollingTo.current = null;
      return;
    }
    if (index !== tabIndex) setTabIndex(index);
  };

  // Zero sizes are ignored, and the comparisons avoid setting state again when the layout has not
  // changed.
  const measured = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (height > 0 && height !== pageHeight) setPageHeight(height);
    if (width > 0 && width !== pageWidth) {
      setPageWidth(width);
      // After a width change, as on rotation, the old offset would lie between pages. For tab 1,
      // going from 390 to 844 moves the offset from 390 to 844. The new `width` is used because
      // `pageWidth` still holds the old value in this call, and without animation the correction
      // is not seen as a movement.
      pager.current?.scrollTo({ x: tabIndex * width, animated: false });
    }
  };

  // The bodies are all mounted together in the pager, so `isActive` is what tells one that it is
  // the current tab. Exactly one index can equal `tabIndex`.
  const body = (tab: TabKey, index: number) => {
    const isActive = index === tabIndex;
    if (tab === 'shopCategory') return <SearchFromCategory isActive={isActive} ticketId={ticketId} />;
    if (tab === 'ticket') return <SearchFromTicket isActive={isActive} tickets={tickets} />;
    return <SearchFromShopName isActive={isActive} ticketId={ticketId} />;
  };

  return (
    <Layout testID="screen-Shop">
      <SafeAreaView style={styles.safe} edges={['left', 'right']}>
        <ScreenHeader title={t('Available shops')} />
        {extra.isShopRootWithTicketSelect ? (
          <Pressable style={styles.backStrip} onPress={() => navigate('ShopSelectTicket')} accessibilityRole="link">
            <Icon name="chevron-back" size={18} color={colors.PRIMARYDARK} />
            <Text style={styles.backText}>{t('Back to Ticket List')}</Text>
          </Pressable>
        ) : null}
        {extra.isNaviTime || extra.isBrowserShopClusterMap ? (
          <View style={styles.mapButtons}>
            {extra.isNaviTime ? (
              <Button
                title={t('Search from your location')}
                size="large"
                icon={<Icon name="location-outline" size={20} color={colors.WHITE} />}
                onPress={() => void openOutside(`${NAVI_BASE}/spot/list/map?search=currentposition`)}
                style={styles.mapButton}
                testID="shop-navi-map"
              />
            ) : null}
            {extra.isBrowserShopClusterMap ? (
              <Button
                title={typeof extra.browserShopClusterMapTitle === 'string' ? extra.browserShopClusterMapTitle : ''}
                size="medium"
                icon={<Icon name="location-outline" size={18} color={colors.WHITE} />}
                onPress={() => {
                  if (CLUSTER_MAP_URL !== '') void openOutside(CLUSTER_MAP_URL);
                }}
                style={styles.mapButton}
                testID="shop-cluster-map"
              />
            ) : null}
          </View>
        ) : null}
        <View style={styles.tabBar} accessibilityRole="tablist">
          {tabs.map((tab, index) => {
            // The same comparison drives the tint, the bar under the tab and the selected state
            // told to screen readers, so they cannot disagree.
            const current = index === tabIndex;
            const tint = current ? colors.PRIMARYDARK : '#777777';
            return (
              <Pressable
                key={tab}
                style={styles.tab}
                onPress={() => chooseTab(index)}
                accessibilityRole="tab"
                accessibilityState={{ selected: current }}
                testID={`shop-tab-${tab}`}
              >
                <View style={styles.tabInner}>
                  <Icon name={TAB_LOOK[tab].icon} size={16} color={tint} />
                  <Text style={[styles.tabLabel, { color: tint }]}>
                    {t(TAB_LOOK[tab].label)}
                  </Text>
                </View>
                <View style={[styles.indicator, current && { backgroundColor: colors.PRIMARY }]} />
              </Pressable>
            );
          })}
        </View>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={swiped}
          scrollEventThrottle={16}
          onLayout={measured}
          style={styles.pager}
          keyboardShouldPersistTaps="handled"
          testID="shop-pager"
        >
          {tabs.map((tab, index) => (
            <View key={tab} style={{ width: pageWidth, height: pageHeight }}>
              {body(tab, index)}
            </View>
          ))}
        </ScrollView>
      </SafeAreaView>
      {isSideMenuOpen ? <Overlay /> : null}
    </Layout>
  );
}

/**
 * The pager's `flex: 1` takes the height left under the header, the buttons and the tab bar; that
 * height is what `onLayout` reports and the pages receive. The indicator keeps its 3 units of
 * height when transparent, so changing tabs does not shift the row.
 */
const styles = StyleSheet.create({
  safe: { flex: 1 },
  backStrip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, backgroundColor: '#F5F5F5' },
  backText: { marginLeft: 4, color: colors.PRIMARYDARK, fontSize: 14 },
  mapButtons: { paddingHorizontal: 16, paddingTop: 12 },
  mapButton: { marginBottom: 8 },
  tabBar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  tab: { flex: 1 },
  // Icon beside the label; a label too long for its third of the width wraps under it.
  tabInner: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  tabLabel: { marginLeft: 4, fontSize: 12, textAlign: 'center', flexShrink: 1 },
  indicator: { height: 3, backgroundColor: 'transparent' },
  pager: { flex: 1 },
});
