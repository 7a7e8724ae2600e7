// In-memory state of the stand-in backend and the demo data it starts from.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { addDays, formatJst } from './http';

/**
 * seedState only copies the chosen value into State. It fills the orb_ and corda_ shop codes alike
 * whichever value is chosen, so switching the value needs no different seed.
 */
export type Ledger = 'orb' | 'corda';

/**
 * Missing texts are empty strings, while missing numbers and a missing birth date are null;
 * emptyProfile builds exactly that shape.
 */
export interface Profile {
  name: string;
  first_name: string;
  ruby: string;
  ruby_first_name: string;
  /**
   * Stored as given and not derived from birth_date, so the two have to be kept in step by whoever
   * writes them.
   */
  age: number | null;
  gender: number | null;
  professional_id: number | null;
  /**
   * Seeded profiles write seven digits without a hyphen, such as 1000001, so that a prefix like
   * 100 from Offer.zip_prefixes can be matched against the start. Seeded shops use the hyphenated
   * form instead.
   */
  zip_code: string;
  address1: string;
  address2: string;
  birth_date: string | null;
}

/**
 * One slice of a ticket's period with its own balance. In the seed the slices touch: the end of
 * one is the start of the next, and the last one ends with the ticket.
 */
export interface Term {
  utilization_started_at: string;
  utilization_finished_at: string;
  balance: number;
}

/** A ticket a user holds; owned while its period runs, expired after it. */
export interface HeldTicket {
  ticket_id: number;
  kind_id: number;
  ticket_name: string;
  /**
   * The outer period of the ticket. The seeding helper cuts terms out of it, so a change to either
   * end has to be carried into the first or last term too.
   */
  utilization_started_at: string;
  utilization_finished_at: string;
  utilization_description: string;
  image_url: string;
  wide_image_url: string;
  primary_color: string;
  secondary_color: string;
  show_balance_button: boolean;
  is_donation: boolean;
  questionnaire_url: string;
  is_hidden_utilization_finished_at: boolean;
  /** Balance by period of use; the ticket's balance is their sum. */
  terms: Term[];
}

/** An entry for an offer, before or after its result. */
export interface Entry {
  ticket_request_id: number;
  ticket_id: number;
  /**
   * Refers to an id in State.offers. Offers whose application period is over therefore stay in
   * that list, or older entries would point at nothing.
   */
  offer_id: number;
  request_count: number;
  /**
   * In the seed this is request_count times the offer's unit_price, without the premium: 3 units
   * at 5000 give 15000.
   */
  request_amount: number;
  /** null while the result is not announced. */
  result: boolean | null;
  message: string;
  /**
   * Stays 0 while the result is open and after a loss. In the seed a winning entry gets every unit
   * it asked for.
   */
  winning_count: number;
  is_notified: boolean;
  /**
   * A stored flag, not worked out from the two dates below, so moving the dates or the clock does
   * not change it by itself.
   */
  within_purchase_period: boolean;
  /**
   * An empty string, as in the entry still waiting for its lottery, means no purchase period is
   * set; code that parses these dates has to allow for that.
   */
  purchase_started_at: string;
  purchase_finished_at: string;
  is_visible: boolean;
  furusato_nozei_usage_id?: number;
}

export interface Transaction {
  /**
   * A copy of the name rather than a lookup through ticket_id, so a history row keeps its text
   * independently of the ticket.
   */
  ticket_name: string;
  tx_type: number;
  organization_name: string;
  shop_name: string;
  /**
   * Positive in the seed for every tx_type, so the direction of the money has to be read from
   * tx_type and not from the sign.
   */
  amount: number;
  transacted_at: string;
  tx_id: string;
  ticket_id: number;
  /**
   * null for a transaction without a shop; the seed then leaves shop_name empty as well.
   */
  shop_id: number | null;
}

export interface User {
  id: number;
  email: string;
  /**
   * The "salt:hash" text made by hashPassword. checkPassword can read no other form.
   */
  passwordHash: string;
  /**
   * null until a number is registered. An account with two_factor set needs a number here, because
   * that is where its code goes.
   */
  phone_number: string | null;
  /** Login asks for a second factor sent to the phone number. */
  two_factor: boolean;
  is_changed_first_password: boolean;
  profile: Profile;
  corda_customer_id: string;
  security_code: string;
  payment_user_id: string;
  sip_security_code: string;
  barcode_number: string;
  tickets: HeldTicket[];
  entries: Entry[];
  /** Newest first. */
  transactions: Transaction[];
  /** Pages of GET /transactions that answer 500 once, the first time they are asked (demo of a failed page). */
  transactionPagesFailingOnce: Set<number>;
  /**
   * Holds ids from State.notifications; a notification is unread for this user as long as its id
   * is absent.
   */
  readNotificationIds: Set<number>;
  pushToken: { push_token: string; os_type: string } | null;
  device: Record<string, unknown> | null;
}

export interface TicketKind {
  id: number;
  name: string;
  /**
   * Held tickets made by the seed take this as their primary colour, while offers carry colours of
   * their own.
   */
  color: string;
  organization_id: number;
}

export interface Offer {
  id: number;
  kind_id: number;
  organization_id: number;
  name: string;
  utilization_started_at: string;
  utilization_finished_at: string;
  utilization_description: string | null;
  /**
   * Together with request_finished_at this forms the application window that openOffers tests: the
   * start belongs to it, the end does not.
   */
  request_started_at: string;
  request_finished_at: string;
  lottery_type: number;
  /**
   * Empty when there is no announcement to wait for, as in the seeded first-come offer.
   */
  lottery_results_notified_at: string;
  purchase_started_at: string;
  purchase_finished_at: string;
  unit_price: number;
  /**
   * null for an offer without a premium, which is distinct from hiding an existing one through
   * is_hidden_premium_rate.
   */
  premium_rate: number | null;
  primary_color: string;
  secondary_color: string;
  maximum_count_per_person: number;
  days_until_purchase_deadline: string;
  image_url: string;
  wide_image_url: string;
  is_set: boolean;
  is_hidden_premium_rate: boolean;
  purchase_confirmation_url: string;
  text_of_purchase_confirmation_url: string;
  purchase_confirmations: string[];
  is_furusato_nozei: boolean;
  furusato_nozei_usages: { id: number; name: string }[];
  /**
   * Seeded either empty or with values up to maximum_count_per_person, for example 1 and 3 with a
   * maximum of 3.
   */
  requestable_unit_count_patterns: number[];
  /** Postal-code prefixes of the area the offer is limited to; empty for everyone. */
  zip_prefixes: string[];
}

export interface Shop {
  id: number;
  name: string;
  zip_code: string;
  address: string;
  category_id: number;
  /**
   * Ids of the ticket kinds listed for the shop, referring to State.kinds.
   */
  kind_ids: number[];
  detail: string;
  business_hours: string;
  regular_holiday: string;
  phone_number: string;
  url: string;
  /**
   * Coordinates may come as a number, as numeric text or as an empty string, and 0 also occurs.
   * Readers must convert and check the value before placing the shop on a map.
   */
  lat: number | string;
  lon: number | string;
  orb_merchant_id: string;
  corda_shop_id: string;
  is_child: boolean;
  /**
   * Set together with is_child: null for an ordinary shop, the id of the main shop for a child.
   */
  parent_id: number | null;
  organization: string;
}

export interface NotificationRec {
  id: number;
  title: string;
  content: string;
  image_url: string;
  url: string;
  published_at: string;
}

export interface ChargeCode {
  charge_qr_code_id: number;
  /** Empty: the code has no passcode, and a charge without one is taken. */
  passcode: string;
  organization: string;
  kind_id: number;
  charge_amount: number;
  /**
   * Marks a code that has already been charged; the seed includes one such code so that a repeated
   * charge can be tried.
   */
  used: boolean;
  /** The charge is made at once but answered only after this long (longer than the client waits). */
  answerAfterMs?: number;
}

export interface SentCode {
  to: string;
  code: string;
  channel: 'sms' | 'voice' | 'email';
  purpose: 'login' | 'email' | 'phone' | 'password';
  sent_at: string;
}

/**
 * Half-finished procedures, each keyed by the token handed out when it began. A password reset
 * passes through two maps: passwordCode while the code is awaited, then passwordSuccess once it is
 * verified. The e-mail record holds no user id, unlike the other four.
 */
export interface Pending {
  /** Second factor of a login: token → user and code. */
  twoFactor: Map<string, { userId: number; code: string }>;
  /** E-mail code: token → address, code and whether it was verified. */
  email: Map<string, { email: string; code: string; verified: boolean }>;
  /** Phone code: token → user, number and code. */
  phone: Map<string, { userId: number; phone: string; code: string }>;
  /** Password reset code: token → user and code. */
  passwordCode: Map<string, { userId: number; code: string }>;
  /** Verified password reset: success token → user. */
  passwordSuccess: Map<string, { userId: number }>;
}

/**
 * Stored in State.access under the digest of the access token, so the record itself identifies the
 * user but does not contain the token.
 */
export interface AccessRecord {
  userId: number;
  expired: boolean;
  refreshDigest: string;
}

/**
 * The whole backend lives in this one mutable object. Records refer to each other by numeric id,
 * not by object, so replacing or removing an item means checking the lists that mention its id.
 */
export interface State {
  organizationCode: string;
  users: User[];
  organizations: { id: number; name: string }[];
  kinds: TicketKind[];
  offers: Offer[];
  shops: Shop[];
  categories: { id: number; name: string; icon_url: string }[];
  notifications: NotificationRec[];
  chargeCodes: ChargeCode[];
  /** Access tokens by digest. */
  access: Map<string, AccessRecord>;
  /** Refresh tokens by digest → user. */
  refresh: Map<string, { userId: number }>;
  pending: Pending;
  codes: SentCode[];
  config: Record<string, unknown>;
  storeUpdate: { minStoreVersion: string; forceStoreUpdate: boolean };
  version: string;
  ledger: Ledger;
  clockOffsetSeconds: number;
  /**
   * Starts at 10000 in the seed, above the seeded ids of users, tickets, entries, offers and
   * shops, the highest of which is 2001. Seeded charge codes lie far above it, from 900001.
   */
  nextId: number;
  /** The payment-target checks received, oldest first: who asked and the query as sent. */
  paymentChecks: { email: string; query: string }[];
}

/**
 * The same password is given to every seeded user, and `now` is the single point from which all
 * seeded dates are counted.
 */
export interface SeedOptions {
  now: Date;
  demoPassword: string;
  ledger: Ledger;
  organization: string;
}

export const DEMO_EMAIL = 'demo@example.com';
export const SECOND_EMAIL = 'second@example.com';
export const FIRST_PASSWORD_EMAIL = 'first@example.com';
/** Resets the password in the browser tests; nothing else uses it. */
export const RESET_DEMO_EMAIL = 'forgot@example.com';
/** Has no phone number yet and registers one in the browser tests; nothing else uses it. */
export const PHONELESS_DEMO_EMAIL = 'nophone@example.com';
/** Charges tickets in the browser tests; nothing else uses it. */
export const CHARGE_DEMO_EMAIL = 'charge@example.com';
/** Pays at shops in the browser tests (its balance and history change); nothing else uses it. */
export const PAYER_DEMO_EMAIL = 'payer@example.com';
export const DEMO_PHONE = '09012345678';
/** Apply for an offer in the browser tests, one per road; nothing else uses them. */
export const ENTRANT_EMAIL = 'entrant@example.com';
export const CHANGER_EMAIL = 'changer@example.com';

/**
 * Maps a password to its finished "salt:hash" text. It outlives any single state, so seeding again
 * in the same process skips the deliberately slow scrypt run.
 */
const hashCache = new Map<string, string>();

/** scrypt with a random salt; seeded passwords are hashed once per process. */
export function hashPassword(password: string, cache = false): string {
  // Only callers that pass cache = true read or fill the map. Without it each call draws a new
  // salt, so hashing one password twice gives two different texts, and equality has to be tested
  // with checkPassword instead of by comparing strings.
  const cached = cache ? hashCache.get(password) : undefined;
  if (cached) return cached;
  const salt = randomBytes(16);
  // 16 salt bytes become 32 hex characters and the 32-byte key becomes 64, joined by a colon that
  // hex can never contain. That is what lets checkPassword split the text unambiguously.
  const hash = `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
  if (cache) hashCache.set(password, hash);
  return hash;
}

/**
 * Derives the key again from the given password and the salt kept in `stored`, then compares in
 * constant time. The key length must remain the same 32 bytes as in hashPassword, because
 * timingSafeEqual throws on buffers of unequal length rather than returning false.
 */
export function checkPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  const given = scryptSync(password, Buffer.from(salt, 'hex'), 32);
  return timingSafeEqual(given, Buffer.from(hash, 'hex'));
}

/**
 * Returns a new object on each call, so users never share a profile. Callers spread it first and
 * put the known fields after it, which leaves the rest blank.
 */
export function emptyProfile(): Profile {
  return {
    name: '',
    first_name: '',
    ruby: '',
    ruby_first_name: '',
    age: null,
    gender: null,
    professional_id: null,
    zip_code: '',
    address1: '',
    address2: '',
    birth_date: null,
  };
}

/**
 * Builds a new object per call, so a setting changed in one state does not leak into the next one
 * seeded.
 */
export function defaultConfig(): Record<string, unknown> {
  return {
    is_divided_user_name: true,
    is_birthday_optional_on_ios: false,
    disable_signup: false,
    is_unauthenticated_user_allowed_to_home: true,
    is_multilingual: true,
    enable_identification_qr_code: true,
    is_hidden_lottery_confirmation: false,
    user_age_register_type: 'BIRTH_DATE',
  };
}

/**
 * Gives an account with no phone, no second factor and empty collections; callers set the
 * exceptions afterwards. The collections are created per call and so belong to this user alone,
 * but the profile object is kept by reference.
 */
export function newUser(id: number, email: string, passwordHash: string, profile: Profile): User {
  // The leading 1 keeps the zeros, so slicing yields eight digits even for small ids: id 1 gives
  // 100007919 and then 00007919. As 7919 shares no factor with 10, different ids below 100 million
  // get different digits. The four-digit sip_security_code is not unique, though: ids 4 and 5 give
  // 00031676 and 00039595, both starting 0003.
  const digits = String(100000000 + id * 7919).slice(-8);
  return {
    id,
    email,
    passwordHash,
    phone_number: null,
    two_factor: false,
    is_changed_first_password: true,
    profile,
    corda_customer_id: `CC${digits}`,
    security_code: `SC${digits}`,
    payment_user_id: `PU${digits}`,
    sip_security_code: digits.slice(0, 4),
    barcode_number: `49${digits}00`,
    tickets: [],
    entries: [],
    transactions: [],
    transactionPagesFailingOnce: new Set(),
    readNotificationIds: new Set(),
    pushToken: null,
    device: null,
  };
}

/** Past the client's time limit of 100 s. */
export const CHARGE_LATE_ANSWER_MS = 110000;

/** The demo data every fresh state starts from; dates are relative to `now`. */
export function seedState({ now, demoPassword, ledger, organization }: SeedOptions): State {
  // Turns a day offset into a formatted date; negative values lie in the past and fractions are
  // allowed. Since every call uses the same `now`, periods that should meet or overlap do so
  // exactly.
  const at = (days: number) => formatJst(addDays(now, days));
  // Computed once and shared by all seeded users, so they have the same salt as well as the same
  // password.
  const hash = hashPassword(demoPassword, true);

  const organizations = [
    { id: 1, name: 'テスロ市' },
    { id: 2, name: 'テスロ商工会' },
  ];

  // Later code picks kinds by position, kinds[0] being id 1, so new kinds belong at the end.
  const kinds: TicketKind[] = [
    { id: 1, name: 'テスロプレミアム商品券', color: '#2F8FDD', organization_id: 1 },
    { id: 2, name: '子育て応援チケット', color: '#3BCC89', organization_id: 1 },
    { id: 3, name: 'ふるさと応援ポイント', color: '#FF8F00', organization_id: 1 },
    { id: 4, name: '商店街お買い物券', color: '#DC143C', organization_id: 2 },
  ];

  // Spread first in each offer so that the offer's own values win. The spread is shallow: offers
  // that don't override an array share the one created here, so replace such an array instead of
  // pushing into it.
  const baseOffer = {
    utilization_description: null,
    purchase_confirmation_url: '',
    text_of_purchase_confirmation_url: '',
    purchase_confirmations: [] as string[],
    is_furusato_nozei: false,
    furusato_nozei_usages: [] as { id: number; name: string }[],
    requestable_unit_count_patterns: [] as number[],
    zip_prefixes: [] as string[],
    is_set: false,
    is_hidden_premium_rate: false,
    image_url: '/files/images/ticket.png',
    wide_image_url: '',
  };
  // All five are open at `now`, with start offsets below zero and end offsets above it. They
  // differ in lottery type, premium, area limit and closing date. The closed offers further down
  // are copied from positions 0, 1 and 3, so reordering this list would change those as well.
  const offers: Offer[] = [
    {
      ...baseOffer,
      id: 1,
      kind_id: 1,
      organization_id: 1,
      name: 'テスロプレミアム商品券 第2弾',
      utilization_started_at: at(20),
      utilization_finished_at: at(200),
      request_started_at: at(-5),
      request_finished_at: at(10),
      lottery_type: 1,
      lottery_results_notified_at: at(14),
      purchase_started_at: at(15),
      purchase_finished_at: at(30),
      unit_price: 5000,
      premium_rate: 20,
      primary_color: '#2F8FDD',
      secondary_color: '#4FADF9',
      maximum_count_per_person: 4,
      days_until_purchase_deadline: '当選後14日以内',
      purchase_confirmations: ['お一人様1回限りのお申し込みです。', '当選後の購入期限を確認しました。'],
      purchase_confirmation_url: '/files/pages/terms',
      text_of_purchase_confirmation_url: '利用規約',
    },
    {
      ...baseOffer,
      id: 2,
      kind_id: 2,
      organization_id: 1,
      name: '子育て応援チケット（先着順）',
      utilization_started_at: at(-1),
      utilization_finished_at: at(120),
      request_started_at: at(-3),
      request_finished_at: at(25),
      lottery_type: 2,
      lottery_results_notified_at: '',
      purchase_started_at: at(-1),
      purchase_finished_at: at(25),
      unit_price: 10000,
      premium_rate: 10,
      primary_color: '#3BCC89',
      secondary_color: '#2E9E6B',
      maximum_count_per_person: 3,
      days_until_purchase_deadline: '',
      requestable_unit_count_patterns: [1, 3],
      wide_image_url: '/files/images/ticket-wide.png',
    },
    {
      ...baseOffer,
      id: 3,
      kind_id: 3,
      organization_id: 1,
      name: 'ふるさと応援ポイント',
      utilization_started_at: at(30),
      utilization_finished_at: at(395),
      utilization_description: '発行日から1年間',
      request_started_at: at(-10),
      // The application closes in a month.
      request_finished_at: at(30),
      lottery_type: 3,
      lottery_results_notified_at: at(45),
      purchase_started_at: at(46),
      purchase_finished_at: at(60),
      unit_price: 10000,
      premium_rate: 30,
      primary_color: '#FF8F00',
      secondary_color: '#FFB74D',
      maximum_count_per_person: 5,
      days_until_purchase_deadline: '',
      is_furusato_nozei: true,
      furusato_nozei_usages: [
        { id: 1, name: '子育て支援' },
        { id: 2, name: '観光振興' },
        { id: 3, name: '市長におまかせ' },
      ],
      is_hidden_premium_rate: true,
    },
    {
      ...baseOffer,
      id: 4,
      kind_id: 4,
      organization_id: 2,
      name: '商店街お買い物券（セット）',
      utilization_started_at: at(5),
      utilization_finished_at: at(90),
      request_started_at: at(-2),
      request_finished_at: at(12),
      lottery_type: 1,
      lottery_results_notified_at: at(13),
      purchase_started_at: at(14),
      purchase_finished_at: at(28),
      unit_price: 3000,
      premium_rate: null,
      primary_color: '#DC143C',
      secondary_color: '#F88E8F',
      maximum_count_per_person: 2,
      days_until_purchase_deadline: '当選後7日以内',
      is_set: true,
      zip_prefixes: ['100'],
    },
    {
      ...baseOffer,
      id: 5,
      kind_id: 4,
      organization_id: 2,
      name: '商店街お買い物券（明日締切）',
      utilization_started_at: at(10),
      utilization_finished_at: at(100),
      // The application closes tomorrow.
      request_started_at: at(-7),
      request_finished_at: at(1),
      lottery_type: 1,
      lottery_results_notified_at: at(3),
      purchase_started_at: at(4),
      purchase_finished_at: at(18),
      unit_price: 2000,
      premium_rate: 25,
      primary_color: '#7B1FA2',
      secondary_color: '#BA68C8',
      maximum_count_per_person: 3,
      days_until_purchase_deadline: '当選後14日以内',
    },
  ];

  // Builds a held ticket from day offsets and a list of balances, one term per balance. The name
  // and primary colour come from the kind, and `extra` is spread last so it can override any
  // field, including terms.
  const ticket = (
    ticket_id: number,
    kind: TicketKind,
    start: number,
    end: number,
    balances: number[],
    extra: Partial<HeldTicket> = {},
  ): HeldTicket => {
    // Length of one term in days. Ticket 102 runs from -10 to 80 with three balances, so the span
    // is 30 and the terms are -10 to 20, 20 to 50 and 50 to 80. Uneven spans are rounded to whole
    // days at each boundary, both neighbours using the same rounded value so no gap appears; the
    // last term takes `end` itself, so rounding cannot shift it.
    const span = (end - start) / balances.length;
    return {
      ticket_id,
      kind_id: kind.id,
      ticket_name: kind.name,
      utilization_started_at: at(start),
      utilization_finished_at: at(end),
      utilization_description: '',
      image_url: '/files/images/ticket.png',
      wide_image_url: '',
      primary_color: kind.color,
      secondary_color: '#4FADF9',
      show_balance_button: true,
      is_donation: false,
      questionnaire_url: '',
      is_hidden_utilization_finished_at: false,
      terms: balances.map((balance, i) => ({
        utilization_started_at: at(start + Math.round(span * i)),
        utilization_finished_at: at(i === balances.length - 1 ? end : start + Math.round(span * (i + 1))),
        balance,
      })),
      ...extra,
    };
  };

  // The fullest account, with tickets, entries and history; the ids used for its tickets below are
  // repeated in its transactions.
  const demo = newUser(1, DEMO_EMAIL, hash, {
    name: '山田',
    first_name: '花子',
    ruby: 'ヤマダ',
    ruby_first_name: 'ハナコ',
    age: 34,
    gender: 2,
    professional_id: 1,
    zip_code: '1000001',
    address1: '千代田1-1',
    address2: 'テスロハイツ101',
    birth_date: '1990-04-07',
  });
  // Needed because two_factor is switched on next: the login code is sent to this number.
  demo.phone_number = DEMO_PHONE;
  demo.two_factor = true;
  // Covers the states of a ticket: 101 to 103 are running, 104 starts in three days, and 105 ended
  // twenty days ago with nothing left. The balance of 101 is 8000 + 12000 = 20000 over two terms.
  demo.tickets = [
    ticket(101, kinds[0], -30, 150, [8000, 12000]),
    ticket(102, kinds[1], -10, 80, [5000, 4000, 6000], { wide_image_url: '/files/images/ticket-wide.png' }),
    ticket(103, kinds[2], -5, 360, [30000], {
      is_donation: true,
      show_balance_button: false,
      questionnaire_url: '/files/pages/support',
      utilization_description: '発行日から1年間',
    }),
    ticket(104, kinds[3], 3, 60, [6000], { show_balance_button: false }),
    ticket(105, kinds[0], -200, -20, [0], { show_balance_button: false }),
  ];
  // Values of an entry whose result is open. Each entry spreads this first and then states what
  // differs, so a won entry must set its count and purchase dates itself.
  const entryBase = {
    message: '',
    winning_count: 0,
    within_purchase_period: false,
    purchase_started_at: '',
    purchase_finished_at: '',
    is_visible: true,
  };
  // The first entry belongs to open offer 1. The others use offer ids 101 to 105, which the closed
  // offers below supply, so the two lists have to change together.
  demo.entries = [
    // Waiting for the lottery of offer 1.
    { ...entryBase, ticket_request_id: 201, ticket_id: 301, offer_id: 1, request_count: 2, request_amount: 10000, result: null, is_notified: false },
    // Won, purchase period running.
    {
      ...entryBase,
      ticket_request_id: 202,
      ticket_id: 302,
      offer_id: 101,
      request_count: 3,
      request_amount: 15000,
      result: true,
      winning_count: 3,
      is_notified: true,
      within_purchase_period: true,
      purchase_started_at: at(-2),
      purchase_finished_at: at(12),
    },
    // Lost.
    {
      ...entryBase,
      ticket_request_id: 203,
      ticket_id: 303,
      offer_id: 102,
      request_count: 1,
      request_amount: 5000,
      result: false,
      message: '厳正な抽選の結果、今回はご希望に添えませんでした。',
      is_notified: true,
      purchase_started_at: at(-2),
      purchase_finished_at: at(12),
    },
    // Won, purchase period not started yet.
    {
      ...entryBase,
      ticket_request_id: 204,
      ticket_id: 304,
      offer_id: 103,
      request_count: 2,
      request_amount: 6000,
      result: true,
      winning_count: 2,
      is_notified: true,
      within_purchase_period: false,
      purchase_started_at: at(4),
      purchase_finished_at: at(18),
    },
    // Hidden from the home carousel.
    { ...entryBase, ticket_request_id: 205, ticket_id: 305, offer_id: 104, request_count: 1, request_amount: 3000, result: false, is_notified: true, is_visible: false },
    // First come: allotted at once, waiting for the payment.
    {
      ...entryBase,
      ticket_request_id: 206,
      ticket_id: 306,
      offer_id: 105,
      request_count: 1,
      request_amount: 10000,
      result: true,
      winning_count: 1,
      is_notified: true,
      within_purchase_period: true,
      purchase_started_at: at(-3),
      purchase_finished_at: at(20),
    },
  ];
  // Closed offers that the demo entries above were made for.
  const closedOffers: Offer[] = [
    { ...offers[0], id: 101, name: 'テスロプレミアム商品券 第1弾', request_started_at: at(-40), request_finished_at: at(-20), lottery_results_notified_at: at(-5), purchase_started_at: at(-2), purchase_finished_at: at(12), requestable_unit_count_patterns: [], purchase_confirmations: [] },
    { ...offers[0], id: 102, name: 'テスロ夏の商品券', request_started_at: at(-40), request_finished_at: at(-20), lottery_results_notified_at: at(-5), purchase_started_at: at(-2), purchase_finished_at: at(12), purchase_confirmations: [] },
    { ...offers[3], id: 103, name: '商店街お買い物券 秋', request_started_at: at(-30), request_finished_at: at(-10), lottery_results_notified_at: at(-3), purchase_started_at: at(4), purchase_finished_at: at(18), zip_prefixes: [] },
    { ...offers[3], id: 104, name: '商店街お買い物券 春', request_started_at: at(-90), request_finished_at: at(-70), lottery_results_notified_at: at(-60), zip_prefixes: [] },
    { ...offers[1], id: 105, name: '子育て応援チケット（先着順・第1弾）', request_started_at: at(-20), request_finished_at: at(-5), purchase_started_at: at(-3), purchase_finished_at: at(20) },
  ];

  // A shop's position here decides its id (1001 plus the index) and, through remainders, its
  // category, kinds, phone and coordinates. Inserting a name in the middle shifts all of these,
  // along with the special cases tied to fixed indexes.
  const shopNames = [
    'テスロ青果店', 'ベーカリー小麦', '居酒屋まるや', 'テスロ書店', 'ドラッグ健康堂', 'カフェ木もれび',
    '理容室ヒロ', 'テスロ電器', '花のアトリエ', '鮮魚の丸正', 'テスロ温泉', 'ホームセンター大樹',
    '和菓子処さくら', 'ラーメン一番星', '洋品店ミモザ', 'テスロ自転車', 'クリーニング白雪', '酒の泉屋',
    'おもちゃのポッケ', 'テスロ眼鏡', '米穀店みのり', 'ネイルサロン彩', 'テスロ写真館', '精肉店はなまる',
    'テスロ楽器', '茶舗みどり', 'スポーツのテスロ', 'テスロ観光案内所',
  ];
  // Shops 1003 and 1004 give their coordinates as texts and as 0 (shown by address), 1006, 1012 ...
  // have none; 1005's ledger codes hold "&"; 1002 links its page straight out of Japanese text;
  // the last shop's category (11) has no built-in icon in any edition.
  const coordinates = (i: number): [number | string, number | string] =>
    i % 6 === 5
      ? ['', '']
      : i === 2
        ? ['35.682', '139.762']
        : i === 3
          ? [0, 139.763]
          : [Number((35.68 + i * 0.001).toFixed(3)), Number((139.76 + i * 0.001).toFixed(3))];
  // Keyed by index, not shop id: 0 is shop 1001. Shops without an entry get a sentence made from
  // their name.
  const details: Record<number, string> = {
    0: '新鮮な野菜と果物を毎朝仕入れています。詳しくは https://example.com/shop/1001 をご覧ください。',
    1: '焼きたてのパンをどうぞ。ご予約はhttps://example.com/reserve/1002から。',
  };
  // Remainders of the index spread the variations. For i = 4 the shop is 1005 with category 5,
  // kinds 1 and 2, and a phone number ending in 1005. Every fourth shop, from i = 3, has no phone.
  // Kind 1 is listed by every shop, so a ticket of that kind matches them all.
  const shops: Shop[] = shopNames.map((name, i) => ({
    id: 1001 + i,
    name,
    zip_code: `100-00${String(i % 10).padStart(2, '0')}`,
    address: `東京都千代田区千代田${1 + (i % 5)}-${10 + i}`,
    category_id: i === shopNames.length - 1 ? 11 : 1 + (i % 10),
    kind_ids: i % 3 === 0 ? [1, 2, 4] : i % 3 === 1 ? [1, 2] : [1],
    detail: details[i] ?? `${name}です。`,
    business_hours: '10:00〜19:00',
    regular_holiday: i % 2 === 0 ? '水曜日' : '日曜日',
    phone_number: i % 4 === 3 ? '' : `03-1234-${String(1001 + i).padStart(4, '0')}`,
    url: i % 5 === 0 ? `https://example.com/shop/${1001 + i}` : '',
    lat: coordinates(i)[0],
    lon: coordinates(i)[1],
    orb_merchant_id: i === 4 ? `M${1001 + i}&B` : `M${1001 + i}`,
    corda_shop_id: i === 4 ? `S${1001 + i}&B` : `S${1001 + i}`,
    is_child: false,
    parent_id: null,
    organization,
  }));
  // A child shop (a counter inside shop 1001) that payments at 1001 can go to.
  shops.push({
    ...shops[0],
    id: 2001,
    name: 'テスロ青果店 駅前出張所',
    is_child: true,
    parent_id: 1001,
    orb_merchant_id: 'M2001',
    corda_shop_id: 'S2001',
  });

  // The id is the position plus one, which shops refer to through category_id. The eleventh name
  // has to stay, as the last shop points to it.
  const categories = [
    '食料品', 'パン・菓子', '飲食店', '書籍・文具', 'ドラッグストア', 'カフェ', '美容・理容', '家電', '生活雑貨', 'その他',
    'その他サービス',
    // The first three have pictures of their own; the others take the edition's icons.
  ].map((name, i) => ({ id: i + 1, name, icon_url: i < 3 ? `/files/images/category-${i + 1}.png` : '' }));

  // Listed newest first: ids fall from 13 to 1 while publication goes back three days a step. The
  // extra 0.1 day puts the newest about 2.4 hours before `now`, so none is dated in the future.
  // The branch for i = 1 must come before the remainder test, which would otherwise match it too
  // and replace its special markup.
  const notifications: NotificationRec[] = Array.from({ length: 13 }, (_, i) => ({
    id: 13 - i,
    title: i === 0 ? '第2弾プレミアム商品券の申込受付を開始しました' : `お知らせ ${13 - i}`,
    content:
      i === 0
        ? '<p>第2弾の申込受付を開始しました。<br>詳しくは<a href="https://example.com/news/13">こちら</a>をご覧ください。</p>'
        : i === 1
          ? // Markup a client must never run or follow: a script element and a javascript: link.
            '<p>お知らせ 12 の本文です。<script>window.__notificationScriptRan = true;</script></p>' +
            '<p><a href="javascript:window.__notificationLinkRan = true">ご案内</a></p>'
          : i % 3 === 1
          ? `<p><strong>重要</strong>：お知らせ ${13 - i} の本文です。</p>`
          : `お知らせ ${13 - i} の本文です。`,
    image_url: i === 0 ? '/files/images/notice.png' : '',
    url: i === 0 ? 'https://example.com/news/13' : '',
    published_at: at(-i * 3 - 0.1),
  }));

  // Gives one code per case: usable, already used, for another kind, without a passcode, and
  // answered late.
  const chargeCodes: ChargeCode[] = [
    { charge_qr_code_id: 900001, passcode: '4821', organization, kind_id: 1, charge_amount: 3000, used: false },
    { charge_qr_code_id: 900002, passcode: '1357', organization, kind_id: 1, charge_amount: 5000, used: true },
    { charge_qr_code_id: 900003, passcode: '2468', organization, kind_id: 4, charge_amount: 1000, used: false },
    { charge_qr_code_id: 900004, passcode: '', organization, kind_id: 1, charge_amount: 1000, used: false },
    {
      charge_qr_code_id: 900005,
      passcode: '5050',
      organization,
      kind_id: 1,
      charge_amount: 2000,
      used: false,
      answerAfterMs: CHARGE_LATE_ANSWER_MS,
    },
  ];

  // Four pages of history (20 a page) holding every kind: payments, charges, cancelled charges and
  // repayments, on two tickets; page 3 fails once so that the retry can be seen.
  const txShops = shops.slice(0, 6);
  // One row a day going back from 0.3 days before `now`, which keeps the newest-first order that
  // User.transactions requires. 75 rows at 20 a page make three full pages and a last one of 15.
  demo.transactions = Array.from({ length: 75 }, (_, i) => {
    // Runs on the same cycle of seven as the amounts below, so both arrays must keep equal length
    // and order. For i = 4 the type is 8 and the amount 3000, and the row has no shop; for i = 3
    // it is type 1 with 4300 at shop 1004.
    const type = [1, 1, 2, 1, 8, 1, 9][i % 7];
    const shop = txShops[i % txShops.length];
    // Every fifth row, from i = 3, goes to ticket 102 and the rest to 101. Id and kind are chosen
    // together so that the row's name fits its ticket.
    const held = i % 5 === 3 ? { ticket_id: 102, kind: kinds[1] } : { ticket_id: 101, kind: kinds[0] };
    return {
      ticket_name: held.kind.name,
      tx_type: type,
      organization_name: organizations[0].name,
      shop_name: type === 2 || type === 8 ? '' : shop.name,
      amount: [1200, 850, 3000, 4300, 3000, 560, 1200][i % 7],
      transacted_at: formatJst(addDays(now, -i - 0.3)),
      tx_id: `TX${String(500000 - i).padStart(8, '0')}`,
      ticket_id: held.ticket_id,
      shop_id: type === 2 || type === 8 ? null : shop.id,
    };
  });
  // A new set for each seeded state, so the failure can be seen again after seeding afresh.
  demo.transactionPagesFailingOnce = new Set([3]);
  // Leaves ids 9 to 13 out, so the demo user starts with five unread notifications.
  demo.readNotificationIds = new Set([1, 2, 3, 4, 5, 6, 7, 8]);

  // Has neither phone number nor second factor, so it is a plain login next to the demo account.
  // Fields not named here, such as gender, stay null from emptyProfile.
  const second = newUser(2, SECOND_EMAIL, hash, {
    ...emptyProfile(),
    name: '佐藤',
    first_name: '太郎',
    ruby: 'サトウ',
    ruby_first_name: 'タロウ',
    age: 40,
    zip_code: '0600000',
    address1: '北1条西1-1',
  });
  second.tickets = [ticket(111, kinds[0], -15, 150, [20000])];

  // Keeps the full name in `name` and leaves first_name empty, giving an example of an undivided
  // name.
  const first = newUser(3, FIRST_PASSWORD_EMAIL, hash, { ...emptyProfile(), name: '鈴木 一郎', ruby: 'スズキ イチロウ' });
  // The only seeded account with this flag off; newUser sets it to true for the others.
  first.is_changed_first_password = false;

  const forgot = newUser(4, RESET_DEMO_EMAIL, hash, { ...emptyProfile(), name: '高橋', first_name: '花子' });
  const nophone = newUser(5, PHONELESS_DEMO_EMAIL, hash, { ...emptyProfile(), name: '田中', first_name: '次郎' });
  const charger = newUser(6, CHARGE_DEMO_EMAIL, hash, { ...emptyProfile(), name: '伊藤', first_name: '三郎' });
  charger.phone_number = '09087654321';
  // Of kind 1, the same kind as charge codes 900001, 900004 and 900005.
  charger.tickets = [ticket(121, kinds[0], -20, 120, [4000])];
  // The postal code starts with 100, so it falls within the area prefix of offer 4; the same goes
  // for the changer account below.
  const entrant = newUser(7, ENTRANT_EMAIL, hash, { ...emptyProfile(), name: '中村', first_name: '美咲', zip_code: '1000001' });
  entrant.phone_number = '09011112222';
  const changer = newUser(8, CHANGER_EMAIL, hash, { ...emptyProfile(), name: '渡辺', first_name: '健', zip_code: '1000001' });
  changer.phone_number = '09033334444';

  const payer = newUser(9, PAYER_DEMO_EMAIL, hash, { ...emptyProfile(), name: '渡辺', first_name: '四郎' });
  payer.phone_number = '09076543210';
  // A single term of 20000 that is already running, of the kind every seeded shop lists.
  payer.tickets = [ticket(131, kinds[0], -15, 150, [20000])];

  // Open and closed offers go into one list so that entries can find theirs by id, while
  // openOffers separates them by date. Sessions, pending codes and payment checks start empty, so
  // every login has to be made anew.
  return {
    organizationCode: organization,
    users: [demo, second, first, forgot, nophone, charger, entrant, changer, payer],
    organizations,
    kinds,
    offers: [...offers, ...closedOffers],
    shops,
    categories,
    notifications,
    chargeCodes,
    access: new Map(),
    refresh: new Map(),
    pending: {
      twoFactor: new Map(),
      email: new Map(),
      phone: new Map(),
      passwordCode: new Map(),
      passwordSuccess: new Map(),
    },
    codes: [],
    config: defaultConfig(),
    storeUpdate: { minStoreVersion: '1.0.0', forceStoreUpdate: false },
    version: '1.0.0',
    ledger,
    clockOffsetSeconds: 0,
    paymentChecks: [],
    nextId: 10000,
  };
}

/** Offers still open for application at `now`. */
export function openOffers(state: State, now: number, parse: (t: string) => number): Offer[] {
  // `parse` must return the same unit as `now`. The end is exclusive, so an offer closes at the
  // very instant of its finish time. A date that parses to NaN fails the comparison and leaves the
  // offer out. Eleven days after seeding, offers 2, 3 and 4 remain, since 1 closed on day 10 and 5
  // on day 1. clockOffsetSeconds is not applied here, so `now` has to include any shift already.
  return state.offers.filter((o) => parse(o.request_started_at) <= now && now < parse(o.request_finished_at));
}
