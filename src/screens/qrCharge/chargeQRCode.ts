import type { ChargeCode } from '../../store/qrCharge/qrChargeSlice';

/**
 * The members of a charge QR code's text, a JSON object read exactly as scanned. Other members are
 * ignored; a member that is missing, or not of its kind, is absent, and the backend's check decides.
 * Null when the text is no JSON, or is the JSON value null.
 */
export function readChargeQRCode(text: string): ChargeCode | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value === null) return null;
  const members = typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  const id = members.charge_qr_code_id;
  const code: ChargeCode = {};
  if ((typeof id === 'number' && Number.isFinite(id)) || typeof id === 'string') code.charge_qr_code_id = id;
  if (typeof members.passcode === 'string') code.passcode = members.passcode;
  if (typeof members.organization === 'string') code.organization = members.organization;
  return code;
}
