/**
 * The client's own card-reading module as the client calls it. Its native side is not part of
 * this repository; every operation is asynchronous, and any of them may be absent.
 */
export interface NfcModule {
  /**
   * Reads the My Number card with its signing password (6 to 16 characters) and signs the fixed
   * text the backend checks. True: signature and certificate can be fetched; false: the reading
   * failed and `getMessage` says why. It may also fail with an exception.
   */
  readMyNumberCard?: (password: string) => Promise<boolean | null | undefined>;
  /** The signature of the last successful reading, Base64; empty or absent when there is none. */
  getSign?: () => Promise<string | null | undefined>;
  /** The signing certificate of the last successful reading, Base64; empty or absent when there is none. */
  getSigningCertificate?: () => Promise<string | null | undefined>;
  /** Password tries left on the card. */
  getRemainingCount?: () => Promise<number | null | undefined>;
  /**
   * What went wrong in the last reading: on Android a native error code, on iOS a text (holding
   * "E_11_103" and "0001" when the device cannot read the card); empty when there is nothing.
   */
  getMessage?: () => Promise<string | null | undefined>;
  /** Android: aborts the reading in progress, whose `readMyNumberCard` then ends false or fails. */
  cancelReadMyNumberCard?: () => Promise<void>;
}

/** Identity-card kinds by their two-digit code. The card road reads My Number cards only. */
export const CardKinds = {
  '01': 'DriverLicenceCard',
  '02': 'MyNumberCard',
  '03': 'ResidenceCard',
  '04': 'SpecialPermanentResidentCertificate',
  '05': 'Passport',
} as const;

export const NFC_MODULE_MISSING = 'NfcModule is not available.';
