/** Public pages the card-reading screen links to; the same in every edition. */
export const CARD_GUIDE_PAGES = {
  /** The public key infrastructure's page on the signing-certificate password. */
  signingPassword: 'https://www.jpki.go.jp/',
  /** The card portal's questions on reading the card with an iPhone, and with an Android phone. */
  iphoneReading: 'https://faq.myna.go.jp/',
  androidReading: 'https://faq.myna.go.jp/',
  /** The card edition's municipality on renewing a forgotten or locked password. */
  passwordProcedures: 'https://www.city.sarnex.example/mynumber/password',
} as const;
