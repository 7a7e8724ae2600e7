/** A push notification the user tapped. */
export interface PushTap {
  /** Names this tap, so that the same tap reported twice (at a cold start) is handled once. */
  key: string;
  /** The notification's data record as it arrived (outside input: read it with care). */
  data: unknown;
}
