import { memo, useCallback, useMemo } from 'react';

import { TicketCard } from '../../components/home/TicketCard';
import { showAlert } from '../../services/alert';
import { navigate } from '../../services/navigation/navigationService';
import { openOutside } from '../../services/platform/browser';
import { isHttpUrl } from '../../services/platform/webViewPolicy';
import { useAppDispatch } from '../../store';
import { requestGetLotteryResults, requestGetRequest } from '../../store/lotteryResult/lotteryResultActions';
import type { ExpiredTicket, OwnedTicket, RequestedTicket } from '../../store/ticket/ticketShapes';
import { getResultNotificationDate, getTicketType, handleTicketOnPress } from './homeOperations';

// Home reloads on every focus, and the store keeps the record of a ticket that did not change:
// each card below is drawn again only when its own record changed, and hands its card props that
// keep their references (pictures, colours, callbacks) so the card itself is not drawn again either.

const openBalances = () => navigate('BalanceExpirationDate');

/** A picture address as an image source, the same object while the address stays. */
const usePicture = (address: string | null | undefined) => useMemo(() => (address ? { uri: address } : undefined), [address]);

/** Opens a donation ticket's support site, or says it is not ready while it has none. */
function openSupportSite(ticket: OwnedTicket): void {
  const address = ticket.questionnaire_url ?? '';
  // No address yet, or one the client does not open (not http or https): not ready.
  if (!isHttpUrl(address)) {
    showAlert('準備中', '現在準備中です、時間をおいてアクセスしてください。', [{ text: 'OK' }], { cancelable: false });
    return;
  }
  void openOutside(address);
}

/** A held ticket: its button pays with it, or opens a donation ticket's support site. */
export const OwnedTicketCard = memo(function OwnedTicketCard({ ticket }: { ticket: OwnedTicket }) {
  const donation = ticket.is_donation === true;
  const picture = usePicture(ticket.image_url);
  const widePicture = usePicture(ticket.wide_image_url);
  const onPress = useCallback(
    () => (donation ? openSupportSite(ticket) : void handleTicketOnPress(ticket.ticket_id)),
    [donation, ticket],
  );
  return (
    <TicketCard
      testID={`ticket-card-${ticket.ticket_id}`}
      type={donation ? 'owned_donation' : 'owned'}
      ticketName={ticket.ticket_name}
      startDate={ticket.utilization_started_at}
      endDate={ticket.utilization_finished_at}
      balance={ticket.balance}
      imageSource={picture}
      wideImageSource={widePicture}
      primaryColor={ticket.primary_color || undefined}
      secondaryColor={ticket.secondary_color || undefined}
      isUtilized={ticket.is_utilized}
      utilizationDescription={ticket.utilization_description || undefined}
      isBalanceButton={ticket.show_balance_button === true}
      balanceButtonOnPress={openBalances}
      onPress={onPress}
    />
  );
});

/** An entry: its button opens the lottery result once announced, else the entry's detail. */
export const RequestedTicketCard = memo(function RequestedTicketCard({ ticket }: { ticket: RequestedTicket }) {
  const dispatch = useAppDispatch();
  const picture = usePicture(ticket.image_url);
  const widePicture = usePicture(ticket.wide_image_url);
  const onPress = useCallback(
    () =>
      void dispatch(
        ticket.is_notified
          ? requestGetLotteryResults(ticket.ticket_request_id, ticket.lottery_type ?? 0)
          : requestGetRequest(ticket.ticket_request_id, true),
      ),
    [dispatch, ticket],
  );
  return (
    <TicketCard
      testID={`ticket-card-request-${ticket.ticket_request_id}`}
      type={getTicketType(ticket)}
      resultNotificationDate={getResultNotificationDate(ticket)}
      ticketName={ticket.offer_name}
      lotteryType={ticket.lottery_type}
      requestAmount={ticket.request_amount}
      premium_rate={ticket.premium_rate}
      isHiddenPremiumRate={ticket.is_hidden_premium_rate}
      imageSource={picture}
      wideImageSource={widePicture}
      primaryColor={ticket.primary_color || undefined}
      secondaryColor={ticket.secondary_color || undefined}
      utilizationDescription={ticket.utilization_description || undefined}
      onPress={onPress}
    />
  );
});

/** An expired ticket: no balance, its buttons drawn disabled. */
export const ExpiredTicketCard = memo(function ExpiredTicketCard({ ticket }: { ticket: ExpiredTicket }) {
  const picture = usePicture(ticket.image_url);
  const widePicture = usePicture(ticket.wide_image_url);
  return (
    <TicketCard
      testID={`ticket-card-expired-${ticket.ticket_id}`}
      type="expired"
      ticketName={ticket.ticket_name}
      startDate={ticket.utilization_started_at}
      endDate={ticket.utilization_finished_at}
      imageSource={picture}
      wideImageSource={widePicture}
      primaryColor={ticket.primary_color || undefined}
      secondaryColor={ticket.secondary_color || undefined}
      utilizationDescription={ticket.utilization_description || undefined}
      isBalanceButton={ticket.show_balance_button === true}
      balanceButtonOnPress={openBalances}
    />
  );
});
