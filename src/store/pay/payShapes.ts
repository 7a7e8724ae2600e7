import { z } from 'zod';

/** A settled payment's answer, as far as the receipt reads it. */
export const SettledShape = z.looseObject({
  result: z.literal(true),
  shop: z.looseObject({ name: z.string().nullish() }).nullish(),
  transaction: z
    .looseObject({
      transacted_at: z.string().nullish(),
      amount: z.int().nonnegative().nullish(),
      // The settlement number is shown and sent on as text, whichever form it came in.
      tx_id: z.union([z.string(), z.int()]).nullish(),
    })
    .nullish(),
});
export type SettledAnswer = z.infer<typeof SettledShape>;

/**
 * The members a shop's payment QR code carries. The code comes from outside: only a record with a
 * shop id (number or text) and an organization text is read; anything else is an unreadable code.
 */
export const ShopQRCodeShape = z.looseObject({
  shop_id: z.union([z.number(), z.string()]),
  organization: z.string(),
  is_child: z.unknown().optional(),
});

export type ShopQRCode = z.infer<typeof ShopQRCodeShape>;
