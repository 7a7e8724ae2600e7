/*
 * Three ways to search shops, by category, by ticket and by keyword, each drawn as a condition
 * above a `ShopList`. A tab keeps its condition in local state and dispatches `requestGetShops`
 * when it becomes current and again when the user chooses or submits a condition. The same
 * condition goes to the list as props. Tabs that are not current send nothing, but keep their
 * condition for as long as they stay mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button, Icon, TextInput } from '../../components/base';
import { SelectForm, type SelectItem } from '../../components/SelectForm';
import { rawExtra } from '../../config/extra';
import { useAppDispatch } from '../../store';
import { requestGetShops } from '../../store/shop/shopActions';
import { selectShopCategories } from '../../store/shopCategory/shopCategorySlice';
import { ShopList } from './ShopList';

export interface SearchTabProps {
  /** The tab is the current one: only then does it search. */
  isActive: boolean;
  /** The search screen's ticket id. */
  ticketId?: number | string | null;
}

/** Runs `search` each time the tab becomes the current one (and at once when it starts current). */
function useSearchWhenCurrent(isActive: boolean, search: () => void): void {
  // Holds the newest `search`, because callers pass a new function on each render. Listing that
  // function as a dependency below would repeat the search on every render.
  const latest = useRef(search);
  // Has no dependency list, so it runs after every render. It must stay above the next effect:
  // effects run in the order they are declared, so the ref is already up to date when the tab
  // turns current.
  useEffect(() => {
    latest.current = search;
  });
  // Only a change of `isActive` triggers this. A new condition chosen while the tab is current is
  // searched by the tab's own handler instead.
  useEffect(() => {
    if (isActive) latest.current();
  }, [isActive]);
}

/** Shops of one category (all categories while none is chosen). */
export function SearchFromCategory({ isActive, ticketId = null }: SearchTabProps) {
  const dispatch = useAppDispatch();
  const categories = useSelector(selectShopCategories);
  const [categoryId, setCategoryId] = useState<number | null>(null);

  // Takes the id as an argument instead of reading the state, so `choose` can search for a value
  // that has not been rendered yet.
  const search = useCallback(
    (id: number | null) => void dispatch(requestGetShops({ ticket_id: ticketId, category_id: id, keywords: null }, true)),
    [dispatch, ticketId],
  );
  // Coming back to the tab repeats the last choice: with category 4 chosen, leaving and returning
  // searches for 4 again, not for all categories.
  useSearchWhenCurrent(isActive, () => search(categoryId));

  const choose = (value: number | null) => {
    // Ignores the choice altogether when the tab is not current, so the picker never shows a
    // category that was not searched.
    if (!isActive) return;
    setCategoryId(value);
    // Passes `value`, since `categoryId` in this closure is still the old one: going from none to
    // 4, it would be null here.
    search(value);
  };

  return (
    <View style={styles.tab}>
      <View style={styles.condition}>
        <SelectForm<number>
          items={categories.map(({ label, value }) => ({ label, value }))}
          value={categoryId}
          onChange={choose}
          showError={false}
          required={false}
          testID="shop-category-select"
        />
      </View>
      <ShopList currentTab="shopCategory" isActive={isActive} categoryId={categoryId} ticketId={ticketId} />
    </View>
  );
}

/**
 * There is no ticket id from the search screen here, unlike in the other two tabs: this tab picks
 * its own.
 */
export interface SearchFromTicketProps {
  isActive: boolean;
  /** The user's unexpired tickets as picker items. */
  tickets: SelectItem<number | string>[];
}

/** Shops that take one of the user's tickets (any ticket while none is chosen). */
export function SearchFromTicket({ isActive, tickets }: SearchFromTicketProps) {
  const dispatch = useAppDispatch();
  // Null stands for any ticket and is sent as it is in `ticket_id`.
  const [ticketId, setTicketId] = useState<number | string | null>(null);

  const search = useCallback(
    (id: number | string | null) => void dispatch(requestGetShops({ ticket_id: id, category_id: null, keywords: null }, true)),
    [dispatch],
  );
  useSearchWhenCurrent(isActive, () => search(ticketId));

  // Works as in the category tab: state and request change together, and only while the tab is
  // current.
  const choose = (value: number | string | null) => {
    if (!isActive) return;
    setTicketId(value);
    search(value);
  };

  return (
    <View style={styles.tab}>
      <View style={styles.condition}>
        <SelectForm<number | string>
          items={tickets}
          value={ticketId}
          onChange={choose}
          showError={false}
          required={false}
          testID="shop-ticket-select"
        />
      </View>
      <ShopList currentTab="ticket" isActive={isActive} ticketId={ticketId} />
    </View>
  );
}

/** The keyword field keeps ideographic spaces out: they go out as ASCII spaces. */
export const toAsciiSpaces = (text: string) => text.replace(/\u3000/g, ' ');

/** Shops found by a keyword in their name, address or description. */
export function SearchFromShopName({ isActive, ticketId = null }: SearchTabProps) {
  const { t } = useTranslation();
  const { t: tShop } = useTranslation('shop');
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  // "More" pages continue the search that was made, not the text typed since.
  const [searched, setSearched] = useState('');

  // Records the keywords together with the request, so `ShopList` gets the ones that were sent. An
  // empty field sends an empty text, where the other tabs send null.
  const search = (keywords: string) => {
    setSearched(keywords);
    void dispatch(requestGetShops({ ticket_id: ticketId, category_id: null, keywords }, true));
  };
  // Searches for what the field holds now, even if it was not submitted: after a search for "tea",
  // typing "tea room" and then leaving and returning searches for "tea room".
  useSearchWhenCurrent(isActive, () => search(text));

  // Also used as the field's accessibility label, so a change of wording reaches screen readers
  // too.
  const placeholder = rawExtra.organization === 'lomtre' ? tShop('Name of shop or place.') : t('Search');

  return (
    <View style={styles.tab}>
      <View style={[styles.condition, styles.keywordRow]}>
        <View style={styles.field}>
          <Icon name="search" size={18} color="#999999" />
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={(next) => setText(toAsciiSpaces(next))}
            placeholder={placeholder}
            placeholderTextColor="#999999"
            accessibilityLabel={placeholder}
            returnKeyType="done"
            testID="shop-keyword-input"
          />
        </View>
        <Button
          title={t('Search')}
          cleared
          size="small"
          onPress={() => {
            // Typing only updates `text`; this press is what sends it while the tab stays current.
            if (isActive) search(text);
          }}
          titleStyle={styles.searchTitle}
          testID="shop-keyword-search"
        />
      </View>
      <ShopList currentTab="shopName" isActive={isActive} keywords={searched} ticketId={ticketId} />
    </View>
  );
}

/**
 * The field's radius of 20 is half its height of 40, which gives the round ends; change the two
 * together. `tab` needs its flex so that the list can fill the space under the condition.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  condition: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  keywordRow: { flexDirection: 'row', alignItems: 'center' },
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
  searchTitle: { color: '#1A73E8', fontSize: 14 },
});
