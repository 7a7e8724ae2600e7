import { z } from 'zod';

import { flagField, idField, textField as text, wholeField } from '../../services/http/answerFields';

// The answer of GET "/shops" as the shop list reads it. Every field may be missing or null: a
// shop the backend describes only in part still shows with what it has.
/** Coordinates and ledger codes arrive as numbers or as texts. */
const textOrNumber = z.union([z.string(), z.number()]).nullish();

export const AvailableTicketShape = z.looseObject({
  name: text,
  color: text,
});

export const ShopShape = z.looseObject({
  /** The shop's server id; the suffix of a child shop's code on the navigation service. */
  id: z.union([z.int(), z.string()]).nullish(),
  name: text,
  zip_code: text,
  address: text,
  category_id: wholeField,
  available_tickets: z.array(AvailableTicketShape).nullish(),
  detail: text,
  business_hours: text,
  regular_holiday: text,
  phone_number: text,
  url: text,
  lat: textOrNumber,
  lon: textOrNumber,
  orb_merchant_id: textOrNumber,
  corda_shop_id: textOrNumber,
  is_child: flagField,
});

export const ShopListShape = z.array(ShopShape);

export const ShopCategoryShape = z.looseObject({
  /** The picker's value and the key of the edition's icon. */
  id: idField,
  name: text,
  icon_url: text,
});

export const ShopCategoryListShape = z.array(ShopCategoryShape);

export type ShopAnswer = z.output<typeof ShopShape>;
export type ShopCategoryRecord = z.output<typeof ShopCategoryShape>;
