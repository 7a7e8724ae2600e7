/*
 * Draws the two parts of Home that surround the ticket carousel: the application banner above it
 * and the notification strip below it. Both are driven by their props: the edition configuration
 * decides the texts and which links appear, and presses go back to the parent through callbacks.
 * Neither keeps state or loads data. Configuration values are checked or converted before use, so
 * an absent text draws as empty or falls back to a translation.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppSpinner } from '../../components/base/AppSpinner';
import { colors } from '../../components/base/colors';
import { Text } from '../../components/base/Text';
import { AddButton, NotificationCard } from '../../components/home/HomeTiles';
import { scaleHeight, scaleWidth } from '../../components/scale';
import type { Extra } from '../../config/extra';
import type { NotificationEntry } from '../../store/notification/notificationSlice';
import { stripMarkup } from './homeOperations';

const COUNT_MARKER = '{count}';

export interface ApplicationBannerProps {
  extra: Extra;
  /**
   * Number of tickets open for application; 0 shows the unavailable text and disables the add
   * button.
   */
  count: number;
  onAdd: () => void;
  onRules: () => void;
}

/**
 * The band above the carousel: whether tickets can be applied for now (with their number), the
 * lottery-method link, and the button that starts an application.
 */
export function ApplicationBanner({ extra, count, onAdd, onRules }: ApplicationBannerProps) {
  const { t } = useTranslation('home');
  // One flag chooses the text and enables the button, so the two cannot disagree.
  const available = count > 0;

  // Picks one of three texts: the configured unavailable text, a translated sentence when no
  // usable template is configured, or the template with the count set into it.
  const text = () => {
    if (!available) return <Text style={styles.bannerText}>{String(extra.unavailableEntriesText ?? '')}</Text>;
    const template = typeof extra.availableEntriesText === 'string' ? extra.availableEntriesText : '';
    if (!template) return <Text style={styles.bannerText}>{t('Ticket Entry are currently available.')}</Text>;
    // The count stands at the first marker; what follows a second marker is not shown.
    const [before, after] = template.split(COUNT_MARKER);
    // With the template 'Now {count} open' and a count of 3, before is 'Now ' and after is '
    // open', with a bold 3 between them. Without a marker, after is undefined and the template
    // stands alone. The test is against undefined because a template ending in the marker gives an
    // empty after, and its count must still show.
    return (
      <Text style={styles.bannerText}>
        {before}
        {after !== undefined ? (
          <>
            <Text style={styles.count} testID="home-entry-count">
              {String(count)}
            </Text>
            {after}
          </>
        ) : null}
      </Text>
    );
  };

  return (
    <View style={[styles.banner, { backgroundColor: colors.HOME }]} testID="home-banner">
      <View style={styles.bannerTexts} testID="home-banner-text">
        {text()}
        {extra.isLotteryRulesVisible === true ? (
          <TouchableOpacity accessibilityRole="link" onPress={onRules} testID="home-rules">
            <Text style={styles.rules}>{`※${t('About Lottery Method')}`}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <AddButton disabled={!available} onPress={onAdd} />
    </View>
  );
}

export interface NotificationStripProps {
  extra: Extra;
  /**
   * While true, a spinner takes the place of the tiles, even if notifications are already held.
   */
  loading: boolean;
  /**
   * Expected newest first: the strip takes the first four as they come and does no sorting.
   */
  notifications: NotificationEntry[];
  onOpen: (id: number) => void;
  /**
   * Reached through the "View more" link, which is drawn only when extra.isQRChargeRequired is
   * exactly true.
   */
  onMore: () => void;
}

/** The latest notifications under the carousel: the four newest as tiles in a sideways row. */
export function NotificationStrip({ extra, loading, notifications, onOpen, onMore }: NotificationStripProps) {
  const { t } = useTranslation('home');
  // Six entries give four tiles, and an empty list leaves the header over an empty row. The gap
  // goes on the left of the second tile onward, so the first one lines up with the header's
  // padding.
  return (
    <View style={styles.strip} testID="home-notifications">
      <View style={styles.stripHeader}>
        <Text style={styles.stripTitle} role="heading">
          {String(extra.notificationTitle ?? '')}
        </Text>
        {extra.isQRChargeRequired === true ? (
          <TouchableOpacity accessibilityRole="link" onPress={onMore} testID="home-view-more">
            <Text style={[styles.more, { color: colors.PRIMARY }]}>{t('View more')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.stripRow}>
        {loading ? (
          <View style={styles.stripSpinner}>
            <AppSpinner />
          </View>
        ) : (
          notifications.slice(0, 4).map((entry, index) => (
            <NotificationCard
              key={entry.id}
              title={entry.title}
              body={stripMarkup(entry.content)}
              date={entry.published_at}
              onPress={() => onOpen(entry.id)}
              style={index > 0 ? styles.tileGap : undefined}
              testID={`home-notification-${entry.id}`}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * bannerTexts takes the width the add button leaves, and stripTitle may shrink so that a long
 * title leaves room for the link. stripSpinner has a fixed size because a sideways row takes its
 * width from its content, and so the strip keeps some height while loading.
 */
const styles = StyleSheet.create({
  banner: {
    minHeight: scaleHeight(60),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleWidth(15),
    paddingVertical: 6,
  },
  bannerTexts: { flex: 1, marginRight: scaleWidth(8) },
  bannerText: { fontSize: scaleWidth(12), color: '#222222' },
  count: { fontSize: scaleWidth(20), fontFamily: 'Roboto_bold', fontWeight: 'bold' },
  rules: { fontSize: scaleWidth(11), color: '#222222', textDecorationLine: 'underline', marginTop: 2 },
  strip: { backgroundColor: '#FFFFFF', paddingVertical: 12 },
  stripHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleWidth(15),
    marginBottom: 8,
  },
  stripTitle: { fontSize: scaleWidth(15), fontFamily: 'Roboto_bold', fontWeight: 'bold', color: '#222222', flexShrink: 1 },
  more: { fontSize: scaleWidth(12) },
  stripRow: { paddingHorizontal: scaleWidth(15) },
  stripSpinner: { width: scaleWidth(280), height: scaleHeight(115), alignItems: 'center', justifyContent: 'center' },
  tileGap: { marginLeft: 10 },
});
