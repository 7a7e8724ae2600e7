import type { TicketsValidQuery } from '../../services/api';
import type { AnswerShapes } from '../../store/answerShapes';
import type { ShopQRCode } from '../../store/pay/payShapes';

export type { ShopQRCode } from '../../store/pay/payShapes';

/**
 * Shop codes are printed both as plain JSON and as that JSON written as one quoted CSV field
 * (wrapped in double quotes, inner ones doubled): undo the doubling, then one quote at each end.
 */
export function unquoteShopQRCode(text: string): string {
  let plain = text.replace(/""/g, '"');
  if (plain.startsWith('"')) plain = plain.slice(1);
  if (plain.endsWith('"')) plain = plain.slice(0, -1);
  return plain;
}

/**
 * The code's text as a shop code (`ShopQRCodeShape`: a record with a shop id, number or text, and
 * an organization text); throws when it is none (not JSON, null, not a record, no shop).
 */
export function readShopQRCode(text: string, shapes: AnswerShapes): ShopQRCode {
  const parsed: unknown = JSON.parse(unquoteShopQRCode(text));
  return shapes.ShopQRCodeShape.parse(parsed);
}

/**
 * The payment-target check for a scanned shop, members in the order the backend reads them. The
 * server checks the shop itself; `is_child` is sent as 1 for any true-like value (true, a number
 * other than 0, a text other than the empty one), so a text "0" or "false" is sent as 1.
 */
export function shopCheckQuery(ticketId: number, code: ShopQRCode): TicketsValidQuery {
  return { ticket_id: ticketId, shop_id: code.shop_id, organization: code.organization, is_child: code.is_child ? 1 : 0 };
}
