import { z } from 'zod';

import { ShopShape } from '../ticket/ticketShapes';

/** The answer of GET "/child_shops": the shop with the typed number and its child shop. */
export const ChildShopsShape = z.looseObject({
  shops: z.looseObject({
    shop: ShopShape.nullish(),
    child_shop: z.looseObject({ child: ShopShape.nullish() }).nullish(),
  }),
});
export type ChildShopsResponse = z.infer<typeof ChildShopsShape>;
