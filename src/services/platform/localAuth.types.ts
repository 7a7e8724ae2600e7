/** What the phone offers for proving the user's presence. */
export interface LocalAuthSecurity {
  /** Biometric hardware (fingerprint, face) is present. */
  hasHardware: boolean;
  /** Biometric data is enrolled. */
  biometricsEnrolled: boolean;
  /** A device passcode (PIN, pattern, password) is set. */
  passcodeSet: boolean;
}
