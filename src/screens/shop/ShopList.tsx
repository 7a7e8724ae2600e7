/*
 * Draws the store's shops for one search tab and opens their detail window, maps, phone numbers
 * and web pages. The tab's inputs are reduced to one `query`, which `fetchShops` sends for both a
 * refresh and a further page; the answer comes back through the selectors. The result list is
 * shared in the store, so a list whose tab is not active must not send requests. The callbacks
 * handed to the rows are kept stable, as the memoised `ShopRow` compares its props by identity.
 * Which shop the detail window shows, and whether it is open, is local state.
 */
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';

import { PagedList } from '../../components/PagedList';
import { SingleTouchableOpacity } from '../../components/SingleTouchableOpacity';
import { textColourOn } from '../../components/textColourOn';
import { Text } from '../../components/base';
import { isProductionEnvironment } from '../../config/environment';
import { useExtra } from '../../config/extra';
import { t as translate } from '../../i18n';
import { openOutside, openTelephone } from '../../services/platform/browser';
import { load } from '../../services/storage';
import { setError } from '../../store/error/errorSlice';
import { useAppDispatch } from '../../store';
import { requestGetShops, type ShopSearch } from '../../store/shop/shopActions';
import {
  selectShopCompleted,
  selectShopLoading,
  selectShopRefreshing,
  selectShops,
  type ShopRecord,
} from '../../store/shop/shopSlice';
import { selectShopCategories, type ShopCategoryItem } from '../../store/shopCategory/shopCategorySlice';
import { NO_SHOP, ShopDetail, type ShopDetailShop } from './ShopDetail';
import { mapUrl, naviTimeShopUrl, telUrl } from './shopLinks';
import { useHandleBackgroundApp } from './useHandleBackgroundApp';

export { ShopDetailLine } from './ShopDetail';

/** The tab that owns a list. */
export type ShopTab = 'shopCategory' | 'ticket' | 'shopName';

/**
 * The filters not belonging to `currentTab` are ignored when the query is built, so an owner
 * passes just those of its own tab.
 */
export interface ShopListProps {
  currentTab: ShopTab;
  /** The owning tab is the current one; only then does the list ask anything. */
  isActive: boolean;
  /** The chosen ticket ("ticket"), else the search screen's ticket id. */
  ticketId?: number | string | null;
  /** The chosen category ("shopCategory"). */
  categoryId?: number | null;
  /** The keywords of the tab's search ("shopName"). */
  keywords?: string;
}

/**
 * Used both as the badge's default background and as the colour its text is measured against; the
 * two have to stay the same for the text to remain readable.
 */
const BADGE_GREY = '#666666';

/** The list's name for screen readers: its tab's. */
const LIST_LABEL = {
  shopCategory: 'Filter by Category',
  ticket: 'Filter by Ticket',
  shopName: 'Search by Keyword',
} as const satisfies Record<ShopTab, string>;

/** A ticket id of 0 or none counts as no ticket. */
function ticketOrNull(ticketId: number | string | null | undefined): number | string | null {
  // Folding these values into null gives the request one form for "no ticket". An id of 12 passes
  // through unchanged, and null stays null.
  return ticketId === 0 || ticketId === '' || ticketId === undefined ? null : ticketId;
}

/** A ticket's pill on a shop row; its name in white, or in black on a colour too light for white. */
export function TicketBadge({ bgColor, children }: { bgColor?: string | null; children: ReactNode }) {
  // An empty colour counts as none in both places: the style falls back to the grey background,
  // and the text colour is worked out from that same grey.
  return (
    <View style={[styles.badge, bgColor ? { backgroundColor: bgColor } : null]}>
      <Text style={[styles.badgeText, { color: textColourOn(bgColor || BADGE_GREY) }]} numberOfLines={1}>
        {children}
      </Text>
    </View>
  );
}

/**
 * The list settles these flags and the icon beforehand, so a row reads neither the store nor the
 * settings.
 */
interface ShopRowProps {
  shop: ShopRecord;
  /**
   * Without an icon the row draws an empty box of the same size, which keeps the names aligned.
   */
  icon?: ImageSourcePropType;
  showBadges: boolean;
  showDetailLink: boolean;
  /**
   * Decided by the list from the map address, so no link is offered for a shop without one.
   */
  hasMap: boolean;
  /**
   * Takes the shop as an argument, so one function serves the whole list; a closure made per row
   * would defeat the memoisation.
   */
  onOpen: (shop: ShopRecord) => void;
  onMap: (shop: ShopRecord) => void;
}

/** One shop of the list. Memoised: a new page does not draw it again. */
export const ShopRow = memo(function ShopRow({ shop, icon, showBadges, showDetailLink, hasMap, onOpen, onMap }: ShopRowProps) {
  const { t } = useTranslation('shop');
  // A shop with null or missing tickets is treated as having none, and the badge strip is then
  // left out.
  const tickets = shop.available_tickets ?? [];
  // The main area and the detail link both call `onOpen`, so hiding the link with `showDetailLink`
  // does not stop the row itself from opening the window. The map link lies outside the touchable
  // area and has its own press.
  return (
    <View style={styles.row} testID={`shop-row-${shop.shop_id}`}>
      {showBadges && tickets.length > 0 ? (
        <View style={styles.badges}>
          {tickets.map((ticket, index) => (
            <TicketBadge key={index} bgColor={ticket.color}>
              {ticket.name ?? ''}
            </TicketBadge>
          ))}
        </View>
      ) : null}
      <View style={styles.rowBody}>
        <SingleTouchableOpacity style={styles.rowMain} onPress={() => onOpen(shop)} accessibilityRole="button">
          {icon ? <Image source={icon} style={styles.icon} accessibilityIgnoresInvertColors /> : <View style={styles.icon} />}
          <View style={styles.rowTexts}>
            <Text style={styles.name}>{shop.name ?? ''}</Text>
            <Text style={styles.address}>{`〒${shop.zip_code ?? ''} ${shop.address ?? ''}`}</Text>
          </View>
        </SingleTouchableOpacity>
        <View style={styles.links}>
          {showDetailLink ? (
            <Text style={styles.link} accessibilityRole="link" onPress={() => onOpen(shop)}>
              {t('Detail')}
            </Text>
          ) : null}
          {hasMap ? (
            <Text style={styles.link} accessibilityRole="link" onPress={() => onMap(shop)} testID={`shop-map-${shop.shop_id}`}>
              {t('Map')}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * The shops of the store's shop list under one search tab: rows with the category icon, ticket
 * badges and links to the detail window and to a map, pull-to-refresh, and the next page as the
 * end of the list comes near.
 */
export function ShopList({ currentTab, isActive, ticketId = null, categoryId = null, keywords = '' }: ShopListProps) {
  const { t } = useTranslation('shop');
  const dispatch = useAppDispatch();
  const extra = useExtra();
  // Comes from the store, not from this list: lists under the other tabs read the same shops.
  const shops = useSelector(selectShops);
  const loading = useSelector(selectShopLoading);
  const completed = useSelector(selectShopCompleted);
  const refreshing = useSelector(selectShopRefreshing);
  const categories = useSelector(selectShopCategories);

  const [detailShown, setDetailShown] = useState(false);
  // Closing changes `detailShown` alone. The shop stays set, so its text does not vanish while the
  // window fades out.
  const [selectedShop, setSelectedShop] = useState<ShopDetailShop>(NO_SHOP);

  // Built once per change of the categories, so finding a row's icon takes no search through them.
  // If two categories share a value, the later one wins.
  const categoryById = useMemo(() => new Map<unknown, ShopCategoryItem>(categories.map((c) => [c.value, c])), [categories]);
  const naviBase = String((isProductionEnvironment() ? extra.naviTimeProductionUrl : extra.naviTimeStagingUrl) ?? '');
  // Compared with `true` exactly, so a setting given as the text "true" does not switch it on.
  const isNaviTime = extra.isNaviTime === true;
  const isCorda = extra.isCorda === true;

  // With ticket 7 and category 3, the category tab asks for category 3 alone, or for both when
  // `isShopRootWithTicketSelect` is set. Memoised because `fetchShops` depends on the object's
  // identity: a new object on each render would renew the callbacks below as well.
  const query = useMemo((): ShopSearch => {
    const listTicket = extra.isShopRootWithTicketSelect ? ticketOrNull(ticketId) : null;
    // The ticket tab sends its ticket whatever the setting says, since the ticket is its own
    // filter.
    if (currentTab === 'ticket') return { ticket_id: ticketOrNull(ticketId), category_id: null, keywords: null };
    if (currentTab === 'shopCategory') return { ticket_id: listTicket, category_id: categoryId ?? null, keywords: null };
    // An empty keyword is sent as an empty string, whereas the other tabs send null.
    return { ticket_id: listTicket, category_id: null, keywords };
  }, [currentTab, ticketId, categoryId, keywords, extra.isShopRootWithTicketSelect]);

  // The common way out for `refresh` and `loadMore`. It changes with `query` and `isActive`, so
  // both callbacks work with the current filters.
  const fetchShops = useCallback(
    (refresh = false) => {
      if (!isActive) return;
      void dispatch(requestGetShops(query, refresh));
    },
    [dispatch, isActive, query],
  );

  // Sets the shop together with the flag, so the window opens with the pressed shop's details and
  // not the previous ones.
  const openShop = useCallback((shop: ShopRecord) => {
    setSelectedShop(shop);
    setDetailShown(true);
  }, []);

  // Used both to decide whether a row shows a map link and to open it, so the two agree. A null
  // result means the shop has no map.
  const shopMapUrl = useCallback(
    (shop: ShopRecord) => (isNaviTime ? naviTimeShopUrl(naviBase, shop, isCorda) : mapUrl(shop, Platform.OS)),
    [isNaviTime, naviBase, isCorda],
  );

  const openShopMap = useCallback(
    (shop: ShopRecord) => {
      const url = shopMapUrl(shop);
      // A refusal of the map shows nothing.
      if (url) void openOutside(url);
    },
    [shopMapUrl],
  );

  // `open` reports success as a boolean, and false puts the translated message into the store's
  // error state. The message type is limited to the two keys in use, so a mistyped key does not
  // compile.
  const handleLaunchExternalApp = async (open: () => Promise<boolean>, message: 'Failed to call the phone number you specified.' | 'Browser startup failed.') => {
    if (!(await open())) dispatch(setError(translate(message, { ns: 'shop' })));
  };

  // An empty number does nothing and shows no error. A number from which `telUrl` makes no address
  // counts as a failed call and does show one.
  const pressPhone = () => {
    const number = selectedShop.phone_number ?? '';
    if (number === '') return;
    const url = telUrl(number);
    void handleLaunchExternalApp(async () => (url ? openTelephone(url) : false), 'Failed to call the phone number you specified.');
  };

  // Follows the same rule as the phone: an empty address is ignored, and a browser that does not
  // open is reported. Map and description links go to `openOutside` directly, without a message.
  const pressUrl = () => {
    const url = selectedShop.url ?? '';
    if (url === '') return;
    void handleLaunchExternalApp(() => openOutside(url), 'Browser startup failed.');
  };

  // The stored value is read anew on each call, and the window closes after that read completes. A
  // value other than exactly `true` leaves the window as it is.
  useHandleBackgroundApp({
    callback: () => {
      void load('DEVICEAUTH').then((deviceAuth) => {
        if (deviceAuth === true) setDetailShown(false);
      });
    },
  });

  // The category is tested against null and undefined rather than for truthiness, so an id of 0 is
  // still looked up. An unknown category yields no icon, just as a missing one does.
  const renderItem = useCallback(
    (item: ShopRecord) => (
      <ShopRow
        shop={item}
        icon={item.category_id === null || item.category_id === undefined ? undefined : categoryById.get(item.category_id)?.iconUrl}
        showBadges={extra.isShopListTicketBadge === true}
        showDetailLink={extra.isHiddenShopDetail !== true}
        hasMap={shopMapUrl(item) !== null}
        onOpen={openShop}
        onMap={openShopMap}
      />
    ),
    [categoryById, extra.isShopListTicketBadge, extra.isHiddenShopDetail, shopMapUrl, openShop, openShopMap],
  );
  // Passing `true` is what sets a refresh apart from asking for the next page; the query is the
  // same.
  const refresh = useCallback(() => fetchShops(true), [fetchShops]);
  const label = t(LIST_LABEL[currentTab]);
  // "More" is asked while the last page was not empty, whatever the size of the pages.
  const loadMore = useCallback(() => fetchShops(false), [fetchShops]);

  // The detail window is mounted while there are shops or a load is running, so it survives a
  // reload that empties the list for a moment. Once a search ends with no shops it is removed,
  // even if it was open.
  return (
    <View style={styles.root} testID={`shop-list-${currentTab}`}>
      <PagedList
        data={shops}
        keyExtractor={keyOf}
        renderItem={renderItem}
        loading={loading}
        completed={completed}
        refreshing={refreshing}
        onRefresh={refresh}
        onLoadMore={loadMore}
        empty={<Text style={styles.emptyText}>{t('There are no applicable shops.')}</Text>}
        label={label}
        ItemSeparatorComponent={Separator}
        testID={`shop-list-${currentTab}-rows`}
      />
      {shops.length > 0 || loading ? (
        <ShopDetail
          shop={selectedShop}
          visible={detailShown}
          onClose={() => setDetailShown(false)}
          labelled={extra.isShopDetail === true}
          categoryLabel={categoryById.get(selectedShop.category_id)?.label ?? ''}
          addText={typeof extra.shopDetailAddText === 'string' ? extra.shopDetailAddText : undefined}
          onPressPhone={pressPhone}
          onPressUrl={pressUrl}
          onPressLink={(url) => void openOutside(url)}
        />
      ) : null}
    </View>
  );
}

/**
 * Shop ids have to be unique within the list, as they are the row keys. Kept outside the
 * component, so the function is the same on every render.
 */
const keyOf = (shop: ShopRecord) => String(shop.shop_id);

/**
 * Declared at module level, since a component created inside `ShopList` would be a new type on
 * each render and be mounted afresh.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The icon's fixed 42 by 42 applies to the empty box too. `flex: 1` on the row's main area and
 * texts lets long names wrap in the space left beside the links, and `maxWidth` keeps a long badge
 * within the row, where its single line is cut.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  emptyText: { color: '#777777', fontSize: 14, textAlign: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  row: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: '#fff' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 6 },
  badge: {
    height: 21,
    borderRadius: 13,
    paddingHorizontal: 10,
    marginRight: 6,
    marginBottom: 4,
    justifyContent: 'center',
    backgroundColor: BADGE_GREY,
    maxWidth: '100%',
  },
  badgeText: { fontSize: 10 },
  rowBody: { flexDirection: 'row', alignItems: 'center' },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 42, height: 42, marginRight: 10, resizeMode: 'contain' },
  rowTexts: { flex: 1 },
  name: { fontSize: 15, color: '#222', fontWeight: 'bold' },
  address: { fontSize: 12, color: '#777777', marginTop: 2 },
  links: { alignItems: 'flex-end', marginLeft: 10 },
  link: { color: '#1A73E8', fontSize: 13, paddingVertical: 6, paddingLeft: 8 },
});
