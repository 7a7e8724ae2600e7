/*
 * Shows one shop in a modal window, in one of two forms chosen by `labelled`: a table of labelled
 * lines, or a title with the description and its links. It holds no state: the owner decides which
 * shop is shown and whether the window is open, and hears of presses through callbacks.
 * `splitLinks` cuts the description into plain parts and parts with a `url`, and a press on the
 * latter hands that address back to the owner.
 */
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, Text } from '../../components/base';
import { scaleWidth } from '../../components/scale';
import type { ShopRecord } from '../../store/shop/shopSlice';
import { splitLinks } from './shopLinks';

/** The shop shown before any row was pressed. */
export const NO_SHOP: ShopDetailShop = {
  name: '',
  zip_code: '',
  address: '',
  business_hours: '',
  regular_holiday: '',
  phone_number: '',
  url: '',
  detail: '',
  category_id: 0,
};

/**
 * Picking just the fields the window uses lets `NO_SHOP` stand in without a shop id, while a full
 * `ShopRecord` still fits.
 */
export type ShopDetailShop = Pick<
  ShopRecord,
  'name' | 'zip_code' | 'address' | 'business_hours' | 'regular_holiday' | 'phone_number' | 'url' | 'detail' | 'category_id'
>;

/**
 * The presence of `onPress`, not the text, decides between link and plain value, so a line with an
 * empty value and a handler is still drawn as a link.
 */
export interface ShopDetailLineProps {
  label: string;
  /**
   * Null and undefined are drawn as an empty value; the label stays.
   */
  text?: string | null;
  onPress?: () => void;
  /**
   * Goes on the value's text, not on the whole line.
   */
  testID?: string;
}

/** One labelled line of the detail window; a value with `onPress` is a link. */
export function ShopDetailLine({ label, text, onPress, testID }: ShopDetailLineProps) {
  // Both branches share `lineValue`, so a link keeps the column width and size of a plain value
  // and differs by colour alone.
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      {onPress ? (
        <Text style={[styles.lineValue, styles.lineLink]} onPress={onPress} accessibilityRole="link" testID={testID}>
          {text ?? ''}
        </Text>
      ) : (
        <Text style={styles.lineValue} testID={testID}>
          {text ?? ''}
        </Text>
      )}
    </View>
  );
}

export interface ShopDetailProps {
  shop: ShopDetailShop;
  /**
   * Owned by the parent: `onClose` is a request, and the window stays open until this turns false.
   */
  visible: boolean;
  onClose: () => void;
  /** The labelled form; otherwise the title and the description with its links. */
  labelled: boolean;
  /**
   * Passed in because the shop holds a `category_id` but not the category's name. The unlabelled
   * form does not use it.
   */
  categoryLabel: string;
  /** The edition's line under the labelled lines. */
  addText?: string;
  /**
   * Called without arguments, so the owner has to know which shop is on display; the same goes for
   * `onPressUrl`.
   */
  onPressPhone: () => void;
  onPressUrl: () => void;
  /**
   * Receives the address of the pressed part, since one description can hold several links.
   */
  onPressLink: (url: string) => void;
}

/** The detail window of one shop, over a dark backdrop that closes it. */
export function ShopDetail({
  shop,
  visible,
  onClose,
  labelled,
  categoryLabel,
  addText,
  onPressPhone,
  onPressUrl,
  onPressLink,
}: ShopDetailProps) {
  // The close label is the exception to this namespace: it asks for 'translation' by name.
  const { t } = useTranslation('shop');
  // The backdrop comes before the box, so the box lies over it and a press inside the box does not
  // close the window. The cross belongs to the labelled form; the other closes by the backdrop or
  // `onRequestClose`. A zip code of '100-0001' and an address of 'Chiyoda' are joined as
  // "〒100-0001 Chiyoda".
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} aria-label={shop.name ?? ''}>
      <View style={styles.root}>
        {/* A second way to close, for a pointer; a screen reader closes with the cross or the back key. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} tabIndex={-1} testID="shop-detail-backdrop" />
        <View style={styles.box} testID="shop-detail">
          {labelled ? (
            <Pressable
              style={styles.close}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={t('Close', { ns: 'translation' })}
              hitSlop={8}
              testID="shop-detail-close"
            >
              <Icon name="close" size={24} color="#333" />
            </Pressable>
          ) : null}
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.title} role="heading">
              {labelled ? shop.name : `${shop.name ?? ''} ${t('Detail')}`}
            </Text>
            {labelled ? (
              <>
                <ShopDetailLine label={t('Category')} text={categoryLabel} />
                <ShopDetailLine label={t('Address')} text={`〒${shop.zip_code ?? ''} ${shop.address ?? ''}`} />
                <ShopDetailLine label={t('Opening hours')} text={shop.business_hours} />
                <ShopDetailLine label={t('Regular Holiday')} text={shop.regular_holiday} />
                <ShopDetailLine label={t('Phone')} text={shop.phone_number} onPress={onPressPhone} testID="shop-detail-phone" />
                <ShopDetailLine label={t('Shop URL')} text={shop.url} onPress={onPressUrl} testID="shop-detail-url" />
                <ShopDetailLine label={t('Detail')} text={shop.detail} />
                {addText ? <Text style={styles.addText}>{addText}</Text> : null}
              </>
            ) : (
              <Text style={styles.detail} testID="shop-detail-text">
                {splitLinks(shop.detail).map((part, index) =>
                  part.url ? (
                    <Text key={index} style={styles.detailLink} accessibilityRole="link" onPress={() => onPressLink(part.url as string)}>
                      {part.text}
                    </Text>
                  ) : (
                    part.text
                  ),
                )}
              </Text>
            )}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box is capped in height, and longer content scrolls inside it while the cross, placed
 * absolutely, stays put. The cross reaches 8 + 4 + 24 + 4 = 40 from the right edge; the title's
 * text begins 20 + 24 = 44 from it, so the two do not overlap. The `flex` values 1 and 2 give the
 * label a third of a line.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center', padding: 20 },
  box: { backgroundColor: '#fff', borderRadius: 5, maxHeight: scaleWidth(360), width: '100%', maxWidth: 480 },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 1, padding: 4 },
  content: { padding: 20, paddingTop: 24 },
  title: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginBottom: 16, paddingHorizontal: 24 },
  line: { flexDirection: 'row', paddingVertical: 6 },
  lineLabel: { flex: 1, fontWeight: 'bold', fontSize: 13, color: '#333' },
  lineValue: { flex: 2, fontSize: 13, color: '#333' },
  lineLink: { color: '#0000EE' },
  addText: { marginTop: 12, fontSize: 13, color: '#333' },
  detail: { fontSize: 14, lineHeight: 21, color: '#333' },
  detailLink: { color: '#2980b9' },
});
