import { z } from 'zod';

import {
  flagField,
  idField,
  numberField,
  textField,
  textListField,
  wholeField,
} from '../../services/http/answerFields';

// The offer records as the client reads them. Offers are kept with the server's field names and
// values; these shapes only make sure that what the client reads is of the kind it expects.

/** A use of a hometown-tax donation that the donor can choose. */
const DonationUseShape = z.looseObject({ id: idField, name: textField });

/** One offer open for application. */
export const OfferShape = z.looseObject({
  id: idField,
  name: textField,
  utilization_started_at: textField,
  utilization_finished_at: textField,
  /** Replaces the period wherever it is shown, when not empty. */
  utilization_description: textField,
  request_started_at: textField,
  request_finished_at: textField,
  /** What the user has entered for this offer. */
  request_amount: numberField,
  /** 3: entered, the draw is pending. */
  lottery_status: wholeField,
  lottery_type: wholeField,
  lottery_results_notified_at: textField,
  unit_price: numberField,
  /** In percent. */
  premium_rate: numberField,
  primary_color: textField,
  secondary_color: textField,
  set_ticket_name: textField,
  maximum_count_per_person: numberField,
  /** Shown as it comes; empty hides the row. */
  days_until_purchase_deadline: textField,
  image_url: textField,
  days_until_request_deadline: numberField,
  is_set: flagField,
  purchase_confirmation_url: textField,
  text_of_purchase_confirmation_url: textField,
  wide_image_url: textField,
  is_hidden_premium_rate: flagField,
  purchase_confirmations: textListField,
  is_furusato_nozei: flagField,
  furusato_nozei_usages: z.array(DonationUseShape).nullish(),
  /** The only unit counts that may be entered, when given. */
  requestable_unit_count_patterns: z.array(z.int()).nullish(),
});
export const OfferListShape = z.array(OfferShape);

export type Offer = z.infer<typeof OfferShape>;

export const OrganizationListShape = z.array(z.looseObject({ id: idField, name: textField }));
export type Organization = z.infer<typeof OrganizationListShape>[number];

/** The address check of an offer. */
export const OfferValidityShape = z.looseObject({ is_valid: z.boolean(), message: textField });

/** The answer to a posted entry. */
export const EntryShape = z.looseObject({
  ticket_request_id: idField,
  lottery_type: wholeField,
  request_amount: numberField,
  premium_rate: numberField,
  message: textField,
  name: textField,
  lottery_results_notified_at: textField,
  purchase_started_at: textField,
  purchase_finished_at: textField,
});
export type Entry = z.infer<typeof EntryShape>;

/** The answer to a changed entry. */
export const EntryChangeShape = z.looseObject({ ticket_request_id: idField });
