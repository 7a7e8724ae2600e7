import { Platform } from 'react-native';

import type { Extra } from '../../config/extra';
import { showAlert, type AlertButton } from '../../services/alert';
import { cancelAuthenticate, performAuthenticate, runWithoutLock } from '../../services/deviceAuth';
import { logger } from '../../services/logger';
import { navigate } from '../../services/navigation/navigationService';
import { openOutside } from '../../services/platform/browser';
import { isPhysicalDevice } from '../../services/platform/deviceInfo';
import {
  getDevicePushToken,
  hasPushPermission,
  PUSH_SUPPORTED,
  requestPushPermission,
  setUpDefaultChannel,
} from '../../services/platform/push';
import { load, save } from '../../services/storage';
import type { AppDispatch } from '../../store';
import { requestPostNotificationsPushToken } from '../../store/notification/notificationActions';
import type { RequestedTicket } from '../../store/ticket/ticketShapes';
import type { TicketCardType } from '../../components/home/TicketCard';

// What the signed-in home does besides drawing: the push registration, the first-run guide, the
// road to paying and to applying, and the reading of an entry's state.

/**
 * Registers the phone for push notifications, once: only on a real phone, only until the backend
 * has taken the token ("PUSH_DEVICE_TOKEN_SAVED"). Any failure ends it without a message; it is
 * tried again at the next showing of Home.
 */
export async function registerForPushNotificationsAsync(dispatch: AppDispatch): Promise<void> {
  try {
    if (!PUSH_SUPPORTED) return;
    if (Platform.OS === 'android') await setUpDefaultChannel();
    if (await load('PUSH_DEVICE_TOKEN_SAVED')) return;
    if (!(await isPhysicalDevice())) return;
    // The permission dialog may send the client to the background: no lock over it.
    const granted = (await hasPushPermission()) || (await runWithoutLock(requestPushPermission));
    if (!granted) return;
    const token = await getDevicePushToken();
    await dispatch(requestPostNotificationsPushToken(token, Platform.OS === 'android' ? 'android' : 'ios'));
  } catch (error) {
    logger.warn('push registration ended', error instanceof Error ? error.message : 'error');
  }
}

/**
 * The first-run guide: on the first showing of Home, while "LAUNCHED" is not stored as true,
 * the edition's guide alert (when it has a guide message); "LAUNCHED" is saved right after.
 */
export async function showFirstRunGuide(
  extra: Pick<Extra, 'guideTitle' | 'guideMessage' | 'guide' | 'guideOpenButton'>,
  closeText: string,
  cancelText: string,
): Promise<void> {
  if (await load('LAUNCHED')) return;
  if (typeof extra.guideMessage === 'string' && extra.guideMessage) {
    const guide = typeof extra.guide === 'string' ? extra.guide : '';
    const buttons: AlertButton[] = guide
      ? [
          { text: cancelText, style: 'cancel' },
          { text: String(extra.guideOpenButton ?? ''), onPress: () => void openOutside(guide) },
        ]
      : [{ text: closeText, style: 'cancel' }];
    showAlert(typeof extra.guideTitle === 'string' ? extra.guideTitle : '', extra.guideMessage, buttons, {
      cancelable: false,
    });
  }
  await save('LAUNCHED', true);
}

async function goToPayment(ticketId: number): Promise<void> {
  await cancelAuthenticate();
  navigate('PaymentRoot', { screen: 'QRCodePayment', params: { ticketId } });
}

/**
 * The road from an owned ticket to paying with it: straight to the shop's QR code, or, with the
 * payment authentication on, after the phone's own prompt. The root screen's lock stays down
 * while the prompt runs (in memory only: the stored lock setting is never touched, so nothing can
 * leave it off). A refused or cancelled prompt leaves the user on Home without a message.
 */
export async function handleTicketOnPress(ticketId: number): Promise<void> {
  if (!(await load('PAYMENT_AUTH'))) {
    await goToPayment(ticketId);
    return;
  }
  await runWithoutLock(() => performAuthenticate(() => void goToPayment(ticketId)));
}

/** Where the banner's button leads: the card slots, the organization choice or the offer list. */
export function handleAddTicket(extra: Pick<Extra, 'organization' | 'selectOrgBeforeEntryOffer'>): void {
  if (extra.organization === 'sarnex') navigate('EntryRoot', { screen: 'MynaEntryList' });
  else if (extra.selectOrgBeforeEntryOffer === true) navigate('EntryRoot', { screen: 'SelectOrganizations' });
  else navigate('EntryRoot', { screen: 'EntryList' });
}

/** The card kind of an entry: before its result, announced, or announced before its purchase period. */
export function getTicketType(ticket: Pick<RequestedTicket, 'is_notified' | 'within_purchase_period'>): TicketCardType {
  if (!ticket.is_notified) return 'pending';
  if (ticket.within_purchase_period === undefined) return 'requested';
  return ticket.within_purchase_period ? 'requested' : 'purchase_start_before';
}

/** The date an entry's card shows: the start of the purchase period while it has not begun, else the result's. */
export function getResultNotificationDate(
  ticket: Pick<RequestedTicket, 'is_notified' | 'within_purchase_period' | 'lottery_results_notified_at' | 'purchase_started_at'>,
): string {
  const date = getTicketType(ticket) === 'purchase_start_before' ? ticket.purchase_started_at : ticket.lottery_results_notified_at;
  return date ?? '';
}

/**
 * The plain text of a notification for its tile: every tag from "<" to the next ">" removed (a
 * "<" that no ">" follows is kept, as in "Price < 1000"), then each of the entities nbsp, amp, lt
 * and gt made one space.
 */
export function stripMarkup(text: string | null | undefined): string {
  return (text ?? '').replace(/<[^>]*>/g, '').replace(/&(nbsp|amp|lt|gt);/g, ' ');
}
