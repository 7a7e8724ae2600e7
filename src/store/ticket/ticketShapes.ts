import { z } from 'zod';

import { flagField, idField, numberField, textField, wholeField } from '../../services/http/answerFields';

// The ticket records of the "/home" answer and of the payment-target check, as the client reads them.

/** A ticket the user holds and can spend. */
export const OwnedTicketShape = z.looseObject({
  ticket_id: idField,
  ticket_name: textField,
  utilization_started_at: textField,
  utilization_finished_at: textField,
  /** In the in-app currency; support points on a donation ticket. */
  balance: numberField,
  image_url: textField,
  /** A non-empty address makes the card wide. */
  wide_image_url: textField,
  primary_color: textField,
  secondary_color: textField,
  /** The ticket can be used now. */
  is_utilized: flagField,
  /** Shown in place of the period of use when not empty. */
  utilization_description: textField,
  show_balance_button: flagField,
  is_donation: flagField,
  /** The support site of a donation ticket; empty while it is not ready. */
  questionnaire_url: textField,
});

/** An entry for a ticket, before or after its result. */
export const RequestedTicketShape = z.looseObject({
  ticket_id: idField,
  ticket_request_id: idField,
  offer_name: textField,
  lottery_type: wholeField,
  request_amount: numberField,
  /** Null: no premium row; 0: shown as undecided. */
  premium_rate: numberField,
  is_hidden_premium_rate: flagField,
  /** The result has been announced to the user. */
  is_notified: flagField,
  within_purchase_period: flagField,
  lottery_results_notified_at: textField,
  purchase_started_at: textField,
  image_url: textField,
  wide_image_url: textField,
  primary_color: textField,
  secondary_color: textField,
  utilization_description: textField,
  /** False: kept but not shown. */
  is_visible: flagField,
});

/** A ticket whose period of use has ended. */
export const ExpiredTicketShape = z.looseObject({
  ticket_id: idField,
  ticket_name: textField,
  utilization_started_at: textField,
  utilization_finished_at: textField,
  image_url: textField,
  wide_image_url: textField,
  primary_color: textField,
  secondary_color: textField,
  utilization_description: textField,
  show_balance_button: flagField,
});

/** The `tickets` record of the "/home" answer. */
export const HomeTicketsShape = z.looseObject({
  requestable_ticket_count: z.int().nonnegative(),
  owned_tickets: z.array(OwnedTicketShape),
  requested_tickets: z.array(RequestedTicketShape),
  expired_tickets: z.array(ExpiredTicketShape),
});

export type OwnedTicket = z.infer<typeof OwnedTicketShape>;
export type RequestedTicket = z.infer<typeof RequestedTicketShape>;
export type ExpiredTicket = z.infer<typeof ExpiredTicketShape>;
export type HomeTickets = z.infer<typeof HomeTicketsShape>;

/** A shop as the payment road reads it: its id and name (the organization is the caller's). */
export const ShopShape = z.looseObject({ id: idField, name: textField });

/** The ticket a payment spends, with its current balance. */
export const PaymentTicketShape = z.looseObject({ id: idField, name: textField, balance: z.number() });

/** What every answer of the payment-target check carries. */
export const TicketsValidVerdictShape = z.looseObject({ is_valid: z.unknown().optional(), message: textField });

/** A check that says yes: the shop it was made for, the child shop if any, and the ticket. */
export const TicketsValidShape = z.looseObject({
  is_valid: z.literal(true),
  shop: ShopShape,
  child_shop: ShopShape.nullish(),
  ticket: PaymentTicketShape,
});

export const UnexpiredTicketsShape = z.array(z.looseObject({ id: idField, name: textField }));

export type ShopRecord = z.infer<typeof ShopShape>;
export type PaymentTicket = z.infer<typeof PaymentTicketShape>;
export type UnexpiredTicket = z.infer<typeof UnexpiredTicketsShape>[number];
