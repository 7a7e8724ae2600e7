/**
 * The text of the QR code a charging machine reads to know the user: `{"corda_customer_id":…}`
 * without spaces, the id as the backend gave it (a text id quoted, a number bare). None for an
 * id that is empty, missing or of another kind.
 */
export function customerIdQRCode(id: unknown): string | null {
  if (typeof id === 'string' ? id === '' : typeof id !== 'number' || !Number.isFinite(id)) return null;
  return JSON.stringify({ corda_customer_id: id });
}
