/*
 * These widgets keep no state of their own: callers pass data and callbacks, and a press goes back
 * through onPress, except that the sponsor row opens its link itself. Wording comes from props,
 * translations or the edition's extra config. Tints that depend on a prop or on the edition's
 * colours are worked out at render, while the style sheet at the end is scaled once, when the
 * module loads. The notification tile and the sponsor row take presses through
 * SingleTouchableOpacity, the others through TouchableOpacity or Button.
 */
import { useTranslation } from 'react-i18next';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useExtra } from '../../config/extra';
import { openOutside } from '../../services/platform/browser';
import { Button } from '../base/Button';
import { colors } from '../base/colors';
import { Icon } from '../base/Icon';
import { Text } from '../base/Text';
import { formatDate } from '../formatters';
import { scaleHeight, scaleWidth } from '../scale';
import { SingleTouchableOpacity } from '../SingleTouchableOpacity';
import { textColourOn } from '../textColourOn';
import { TICKET_CARD_HEIGHT, TICKET_CARD_WIDTH } from './cardSizes';

// The small widgets of the home screens: the application banner's button, the carousel arrows,
// the notification tiles, the placeholder card and the sponsor row.

export interface AddButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Applied after the button's own styles, so it can replace the background chosen by the disabled
   * state.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * The icon carries this ID with "-icon" added.
   */
  testID?: string;
}

/** The application banner's button; disabled while nothing can be applied for. */
export function AddButton({ onPress, disabled = false, style, testID = 'home-add-ticket' }: AddButtonProps) {
  const extra = useExtra();
  // One tint serves the icon and the text, so the two fade together when the button is disabled.
  const tint = disabled ? '#CCCCCC' : colors.PRIMARYDARK;
  // Compared strictly with true, so a missing setting or a text such as "true" leaves the button
  // with words alone. The text's left margin follows the same flag.
  const withIcon = extra.isAddTicketButtonVisible === true;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.add, { backgroundColor: disabled ? colors.DISABLED : colors.WHITE }, style]}
      testID={testID}
    >
      {withIcon ? <Icon name="add-circle-outline" size={scaleWidth(14)} color={tint} testID={`${testID}-icon`} /> : null}
      <Text style={[styles.addText, { color: tint }, withIcon && { marginLeft: scaleWidth(5) }]}>
        {String(extra.addTicketButtonText ?? '')}
      </Text>
    </TouchableOpacity>
  );
}

export interface ArrowButtonProps {
  icon: 'left' | 'right';
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Colours the glyph; the round background is set by the style sheet.
   */
  color?: string;
  testID?: string;
}

/** A round white arrow beside the ticket carousel. */
export function ArrowButton({ icon, onPress, style, color = colors.PRIMARYDARK, testID }: ArrowButtonProps) {
  // The button's title is empty, so this translated word is what names the arrow for a screen
  // reader.
  const { t } = useTranslation();
  return (
    <Button
      size="small"
      title=""
      onPress={onPress}
      accessibilityLabel={t(icon === 'left' ? 'Previous' : 'Next')}
      icon={<Icon name={icon === 'left' ? 'arrow-back' : 'arrow-forward'} size={20} color={color} />}
      style={[styles.arrow, style]}
      testID={testID}
    />
  );
}

/**
 * The texts may be null or absent. The tile then draws empty lines and keeps its fixed size, so
 * the strip stays even.
 */
export interface NotificationCardProps {
  title?: string | null;
  body?: string | null;
  /**
   * Goes through formatDate, so "2024-04-01 09:05:07" shows as "2024/04/01", and an empty or
   * unreadable text shows nothing.
   */
  date?: string | null;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

/** One tile of the home's notification strip; its texts are cut at the second line. */
export function NotificationCard({ title, body, date, style, onPress, testID }: NotificationCardProps) {
  // Formatted once for both the tile and its label. An absent date gives an empty text, which
  // filter(Boolean) removes, so the label gets no stray blank.
  const shownDate = formatDate(date);
  return (
    <SingleTouchableOpacity
      accessibilityRole="button"
      // The tile shows the start of its texts only; a screen reader gets them whole.
      accessibilityLabel={[title, body, shownDate].filter(Boolean).join(' ')}
      onPress={onPress}
      style={[styles.notification, style]}
      testID={testID}
    >
      <View style={styles.notificationTitle}>
        <Text style={styles.notificationTitleText} numberOfLines={2}>
          {title ?? ''}
        </Text>
      </View>
      <View style={styles.notificationBody}>
        <Text style={styles.notificationBodyText} numberOfLines={2}>
          {body ?? ''}
        </Text>
      </View>
      <View style={styles.notificationDate}>
        <Text style={styles.notificationDateText}>{shownDate}</Text>
      </View>
    </SingleTouchableOpacity>
  );
}

/** The carousel's card while the user holds no ticket: the size of a narrow ticket card. */
export function NoOwnedTicketCard() {
  // The two phrases below form one sentence with a fixed line break between them, so a translation
  // has to divide its sentence at that point.
  const { t } = useTranslation();
  // White on the home band, unless the edition's band is too light for it.
  const ink = textColourOn(colors.HOME);
  // Border and text share one ink because the card is transparent: both have to stand out against
  // the band behind it.
  return (
    <View style={[styles.noTicket, { borderColor: ink }]} testID="no-owned-ticket-card">
      <Text style={[styles.noTicketText, { color: ink }]}>
        {t('Not yet in possession')}
        {'\n'}
        {t('of a ticket.')}
      </Text>
    </View>
  );
}

export interface SponsorCardProps {
  title?: string;
  subtitle?: string;
  /**
   * Passed to openOutside on a press; the row itself does not check it.
   */
  link?: string;
  /** A packaged picture or a remote one; none draws an empty picture column. */
  source?: ImageSourcePropType | null;
  /** The close action. */
  onPress?: () => void;
  /**
   * Owned by the caller. The cross just calls onPress, and the row stays until this becomes true.
   */
  closed?: boolean;
}

/** The sponsor row at the top of the home screens: a press opens its link, the cross closes it. */
export function SponsorCard({ title, subtitle, link, source, onPress, closed = false }: SponsorCardProps) {
  // Called before the early return: React needs the same hooks in the same order on every render,
  // also when closed changes.
  const { t } = useTranslation();
  if (closed) return null;
  // The link area and the cross are siblings, not nested, so a press on the cross does not open
  // the link as well.
  return (
    <View style={styles.sponsor} testID="sponsor-card">
      <SingleTouchableOpacity
        accessibilityRole="link"
        onPress={() => void openOutside(link ?? '')}
        style={styles.sponsorMain}
        testID="sponsor-card-link"
      >
        <View style={styles.sponsorPicture}>
          {source ? (
            <Image source={source} resizeMode="contain" style={styles.sponsorImage} testID="sponsor-card-image" />
          ) : null}
        </View>
        <View style={styles.sponsorTexts}>
          <Text style={styles.sponsorTitle} testID="sponsor-card-title">
            {title ?? ''}
          </Text>
          <Text style={styles.sponsorSubtitle} testID="sponsor-card-subtitle">
            {subtitle ?? ''}
          </Text>
        </View>
      </SingleTouchableOpacity>
      <SingleTouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('Close')}
        onPress={onPress}
        style={styles.sponsorClose}
        testID="sponsor-card-close"
      >
        <Icon name="close-outline" size={scaleWidth(12)} color="#666666" />
      </SingleTouchableOpacity>
    </View>
  );
}

/**
 * The arrow's minimum sizes replace those of Button, which applies the caller's style last; with
 * 40 by 40 and a radius of 20 it comes out round. In the notification tile, the padding of 6 and
 * border of 1 on both sides leave its height less 14, shared 3 : 2.5 : 1 by title, body and date.
 * In the sponsor row, picture and texts share the link area 2 : 8, and the cross gets 1.3 parts
 * beside that area's 10.
 */
const styles = StyleSheet.create({
  add: {
    minWidth: scaleWidth(85),
    minHeight: scaleWidth(28),
    paddingHorizontal: scaleWidth(4),
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: scaleWidth(12), textAlign: 'center', flexShrink: 1 },
  arrow: {
    width: 40,
    height: 40,
    minWidth: 40,
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: 0,
    backgroundColor: '#FFFFFF',
    opacity: 0.9,
    overflow: 'hidden',
  },
  notification: {
    width: scaleWidth(120),
    height: scaleHeight(115),
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 5,
    padding: 6,
  },
  notificationTitle: { flex: 3, overflow: 'hidden' },
  notificationTitleText: { fontSize: scaleWidth(12), lineHeight: scaleWidth(16), fontFamily: 'Roboto_bold', fontWeight: 'bold', color: '#222222' },
  notificationBody: { flex: 2.5, overflow: 'hidden' },
  notificationBodyText: { fontSize: scaleWidth(10), lineHeight: scaleWidth(14), fontStyle: 'italic', fontWeight: '300', color: '#555555' },
  notificationDate: { flex: 1, justifyContent: 'flex-end' },
  notificationDateText: { fontSize: scaleWidth(10), textAlign: 'right', color: '#666666' },
  noTicket: {
    width: TICKET_CARD_WIDTH,
    height: TICKET_CARD_HEIGHT,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noTicketText: { fontSize: 20, lineHeight: 23, textAlign: 'center' },
  sponsor: {
    width: '100%',
    minHeight: scaleWidth(46),
    maxHeight: scaleWidth(90),
    backgroundColor: '#EEEEEE',
    flexDirection: 'row',
    alignItems: 'center',
  },
  sponsorMain: { flex: 10, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  sponsorPicture: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  sponsorImage: { width: 38, height: 38 },
  sponsorTexts: { flex: 8, paddingVertical: 4, overflow: 'hidden' },
  sponsorTitle: { fontSize: scaleWidth(12), color: '#222222' },
  sponsorSubtitle: { fontSize: scaleWidth(10), color: '#555555' },
  sponsorClose: { flex: 1.3, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
