import { z } from 'zod';

import { flagField, idField, numberField, textField, wholeField } from '../../services/http/answerFields';

/** One entry as the backend keeps it: the offer's fields and what the user entered and won. */
export const RequestShape = z.looseObject({
  /** The offer entered; without it the current offer is not rebuilt. */
  offer_id: idField.nullish(),
  name: textField,
  request_started_at: textField,
  /** Change and cancel are offered until then. */
  request_finished_at: textField,
  lottery_results_notified_at: textField,
  utilization_started_at: textField,
  utilization_finished_at: textField,
  utilization_description: textField,
  primary_color: textField,
  secondary_color: textField,
  image_url: textField,
  wide_image_url: textField,
  days_until_purchase_deadline: textField,
  days_until_request_deadline: numberField,
  unit_price: numberField,
  maximum_count_per_person: numberField,
  requestable_unit_count_patterns: z.array(z.int()).nullish(),
  premium_rate: numberField,
  is_set: flagField,
  is_hidden_premium_rate: flagField,
  lottery_type: wholeField,
  request_amount: numberField,
  request_count: numberField,
  winning_amount: numberField,
  winning_count: numberField,
  /** The period in which a won ticket must be paid. */
  purchase_started_at: textField,
  purchase_finished_at: textField,
  /** Payment number of the Wellnet payment page. */
  encrypted_online_payment_number: textField,
  /** Address of the GMO payment page. */
  link_url: textField,
  has_wellnet: flagField,
  has_gmo: flagField,
  /** Absent counts as true. */
  within_purchase_period: flagField,
});

/** The envelope of GET /requests/{id} and of its result twin /requests/{id}/notify. */
export const DetailShape = z.looseObject({
  request: RequestShape,
  /** True: won, or allocated on a first-come offer. */
  result: flagField,
  /** The server's text; the notification row of a lost result. */
  message: textField,
});

export type RequestRecord = z.infer<typeof RequestShape>;
export type Detail = z.infer<typeof DetailShape>;
