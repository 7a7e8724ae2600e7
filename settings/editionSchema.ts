/**
 * The edition configuration: every key an edition file under settings/editions/ may hold,
 * with its form. app.config.ts validates the chosen file with `validateEdition` before the
 * build starts, so a misspelt key or a value of the wrong form stops the build with a
 * message naming it. This file is also the reference of what each key does.
 *
 * Every key is optional, and every key may instead be given per language as
 * `{ "ja": value, "en": value }` (`ja` required): the client shows the member of the
 * current language, or `ja` when that member is missing. Flags count as off when absent.
 *
 * The record `build` is apart: the settings a phone build is made with (package name, bundle
 * identifier, name, icon, splash, update address). It is plain (never per language) and does not
 * reach the client's configuration; the app configuration refuses an edition without it.
 *
 * Nothing secret belongs in an edition: the web bundle carries it as readable text.
 */
import { z } from 'zod';

// ---------------------------------------------------------------------------
// Value forms

/** A text shown as it stands. */
const text = z.string();

/** On or off. Only real JSON booleans: a text "false" would count as on. */
const flag = z.boolean();

/** A whole number of zero or more (years, milliseconds). */
const count = z.number().int().nonnegative();

/** A list of texts (check-box lines, notices). */
const texts = z.array(z.string());

function isHttpsUrl(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/** A complete https address. Local http stand-ins come only from `applyLocalOverrides`. */
const httpsUrl = z.string().refine(isHttpsUrl, { message: 'must be a complete https address' });

function isHttpsOrigin(value: string): boolean {
  try {
    return isHttpsUrl(value) && new URL(value).origin === value;
  } catch {
    return false;
  }
}

/** "https://host[:port]" exactly: no path, no trailing "/", lower case. */
const httpsOrigins = z.array(
  z.string().refine(isHttpsOrigin, { message: 'must be an https origin ("https://host" without path)' }),
);

/** A colour the style sheets understand: #rgb, #rgba, #rrggbb, #rrggbbaa, rgb()/rgba() or a colour name. */
const colour = z
  .string()
  .regex(/^(#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|rgba?\([\d\s.,%]+\)|[a-zA-Z]+)$/, {
    message: 'must be a colour (#rrggbb, rgb(...) or a colour name)',
  });

/** Secure-store keys end in the organization code, and the secure store takes only these characters. */
const organizationCode = z
  .string()
  .regex(/^[A-Za-z0-9._-]+$/, { message: 'must be letters, digits, ".", "-" or "_"' });

/** The text the My Number card signs: 14 ASCII letters, agreed with the backend and the card reader. */
const signedText = z.string().regex(/^[A-Za-z]{14}$/, { message: 'must be 14 ASCII letters' });

/** Three dot-separated numbers, e.g. "1.4.0". */
const versionText = z.string().regex(/^\d+\.\d+\.\d+$/, { message: 'must be three dot-separated numbers' });

/** Milliseconds as a number, or as a text of digits. */
const millisecondsMessage = 'must be a whole number of milliseconds or a text of digits';
const millisecondsOrDigits = z.union(
  [count, z.string().regex(/^\d+$/, { message: millisecondsMessage })],
  { error: millisecondsMessage },
);

// ---------------------------------------------------------------------------
// The keys

const editionKeys = {
  // Identity and environment. `organization` is the edition's organization code: the suffix of
  // the secure-store keys, part of the sponsor-banner address, sent with a hand-typed shop
  // number and compared literally by a few edition rules. A build runs against production
  // exactly when its update channel equals `productionChannel`. `version` is the client's
  // version (version text, store-update check, device record). `appStoreId` is the iOS store
  // identifier of the store-update link. `sentryDsn` is the crash reporter's address (DSN),
  // read once at start-up. `domain` is the sender domain of authentication e-mails and
  // `autoVoiceTelNumber` the number the automatic voice call comes from.
  organization: organizationCode,
  productionChannel: text,
  version: versionText,
  appStoreId: text,
  sentryDsn: httpsUrl,
  domain: text,
  autoVoiceTelNumber: text,

  // Address pairs, production first, staging second, chosen by the environment: the backend's
  // base address, the outside application form for card holders without a signing
  // certificate, the Wellnet payment page, the NaviTime shop maps, the shop cluster map page
  // and the web-view shop page. `webViewShopOrigins` lists the other origins whose pages the
  // web-view shop may show besides its page's own (other pages open in the system browser);
  // for local runs LOCAL_WEBVIEW_SHOP_URL replaces the web-view shop pair.
  productionUrl: httpsUrl,
  stagingUrl: httpsUrl,
  productionMynaOfferUrl: httpsUrl,
  stagingMynaOfferUrl: httpsUrl,
  wellnetPaymentProductionUrl: httpsUrl,
  wellnetPaymentStagingUrl: httpsUrl,
  naviTimeProductionUrl: httpsUrl,
  naviTimeStagingUrl: httpsUrl,
  shopClusterMapProductionUrl: httpsUrl,
  shopClusterMapStagingUrl: httpsUrl,
  webViewShopProductionUrl: httpsUrl,
  webViewShopStagingUrl: httpsUrl,
  webViewShopOrigins: httpsOrigins,

  // Single addresses, the same in both environments: the fallback terms page, the help page,
  // the optional external "available stores" page, the optional shop link of the last
  // onboarding page, the payment survey page ("?id=" and the payment's id are appended) and
  // the optional page behind the first-launch guide.
  agreementProductionUrl: httpsUrl,
  helpProductionUrl: httpsUrl,
  availableStoresExternalLink: httpsUrl,
  splashScreenShopLink: httpsUrl,
  paymentSurveyUrl: httpsUrl,
  guide: httpsUrl,

  // Base addresses of outside services. `zipCodeLookupUrl`: the public postal-code lookup
  // (the code is sent to it as a query). `sponsorBannerUrl`: the host that serves the
  // organization's sponsor-banner file. For local runs both may be replaced at build time by
  // LOCAL_ZIPCODE_URL / LOCAL_BANNER_URL (see `applyLocalOverrides`). `sponsorBannerDomain`: the
  // service's domain, the last part of the banner file's bucket name.
  zipCodeLookupUrl: httpsUrl,
  sponsorBannerUrl: httpsUrl,
  sponsorBannerDomain: z.string().regex(/^[a-z0-9.-]+$/, { message: 'must be a domain name' }),

  // Frame switches and defaults. `isLoadSettingsFromApi` fetches the server configuration and
  // API version at start and the configuration again on each return to the foreground.
  // `defaultDeviceAuth` is the device-authentication switch before the user ever set it.
  // `isDividedUserName`, `isBirthdayOptionalOniOS`, `isUnauthenticatedUserAllowedToHome` are
  // the defaults of the server switches of the same names; `isBirthday` makes the birth date
  // the default age registration. `isQRChargeRequired` turns the notification tab into a QR
  // charge tab. The maintenance screen shows its title and description. `buttonBlockMillisecond`
  // is the repeat-press guard of touchables. `isNowPassValidation` drops the rules of the
  // current-password check.
  isLoadSettingsFromApi: flag,
  defaultDeviceAuth: flag,
  isDividedUserName: flag,
  isBirthdayOptionalOniOS: flag,
  isUnauthenticatedUserAllowedToHome: flag,
  isBirthday: flag,
  isQRChargeRequired: flag,
  maintenanceScreenTitle: text,
  maintenanceScreenDescription: text,
  buttonBlockMillisecond: millisecondsOrDigits,
  isNowPassValidation: flag,

  // Colours of the style sheets and widgets: all ten members.
  colors: z.strictObject({
    PRIMARY: colour,
    PRIMARYDARK: colour,
    DANGER: colour,
    SUCCESS: colour,
    INFO: colour,
    LIGHT: colour,
    DISABLED: colour,
    SHADOW: colour,
    HOME: colour,
    WHITE: colour,
  }),

  // Money words: after a ticket amount, after an in-app amount, after the in-app worth in a
  // price's bracket, and the label of a ticket's period of use.
  currencyUnit: text,
  inAppCurrencyUnit: text,
  currencyWorthText: text,
  expirationDateText: text,

  // Accounts and identity: labels and placeholders of the account, name and address forms,
  // onboarding titles and use cases, the registration attention notice (its check list in
  // `attentionList`), registration-completion and withdrawal notices, the age picker's range
  // (both ends included) and the account switches: login with non-RFC e-mail addresses,
  // automatic voice call, registration without e-mail code, two-line address, optional second
  // address line, hidden profile edit, no registration, terms in settings, onboarding showing
  // its last page only, phone verification after the first password change, no gender, no job.
  account: text,
  fullNameText: text,
  fullNameKanaText: text,
  addFullNameText: text,
  lastNameText: text,
  firstNameText: text,
  lastNameKanaText: text,
  firstNameKanaText: text,
  postCodeLabel: text,
  address1Label: text,
  address2Label: text,
  address1: text,
  address2: text,
  numberPad: text,
  onboardingTitle1: text,
  onboardingTitle2: text,
  onboardingTitle3: text,
  useCase1: text,
  useCase2: text,
  useCase3: text,
  skipButtonText: text,
  attentionTitle: text,
  attentionMessage: text,
  attentionList: texts,
  attentionButton: text,
  notesMessageOfRegistrationCompletionScreen: text,
  warningMessageOfRegistrationCompletionScreen: text,
  withdrawalMessageAboutDonationCertificate: text,
  ageMin: count,
  ageMax: count,
  allowNonRfcEmailLogin: flag,
  isAutoVoiceGuidanceAvailable: flag,
  isEmailSkip: flag,
  isExtensionAddress: flag,
  optionalAddress2: flag,
  isHiddenEditUserInfo: flag,
  isNoRegistration: flag,
  isSettingAgreement: flag,
  isSkipOnBoardingScreen: flag,
  isSmsAuthRequiredAfterPasswordInit: flag,
  isUnnecessaryGender: flag,
  isUnnecessaryProfessional: flag,

  // Applications and lottery: entry list texts, purchase button, lottery and payment notices,
  // the payment-method radio labels, the check lists before an entry and of the hometown-tax
  // donation, and the entry switches (no premium-adjusted worth, changeable amount, address
  // check, lost-result picture, won-result guide, organization choice first, lottery rules link).
  entryListTitle: text,
  entryListSubtitle: text,
  purchaseButton: text,
  lotteryPrecaution: text,
  rejectResultText: text,
  cautionBeforePayment: text,
  wellnetRadioButtonText: text,
  gmoRadioButtonText: text,
  purchaseConfirmation: texts,
  furusatoNozeiAgreement: texts,
  furusatoNozeiConfirmation: texts,
  hideAdjustedPremiumPrice: flag,
  isChangeAmount: flag,
  isLimitByZipCode: flag,
  isRejectResultImageVisible: flag,
  isResultEntryGuideRequired: flag,
  selectOrgBeforeEntryOffer: flag,
  isLotteryRulesVisible: flag,
  // The fixed text a My Number card signature is made over (sent Base64-encoded with the
  // signature); the backend checks the signature against the same value.
  jpkiSignedText: signedText,

  // Wallet and payments: milliseconds until the payment screens go home and until the survey
  // opens by itself, survey labels, and the payment switches (survey offered, survey opened by
  // itself, payment guide, shop search by number, manual shop input outside production, the
  // ledger form of the history).
  goToHomeTimer: count,
  gotoPaymentSurveyTimer: count,
  paymentSurveyButtonLabel: text,
  autoPaymentSurveyTextLabel: text,
  isGotoPaymentSurvey: flag,
  isAutoGotoPaymentSurvey: flag,
  isPaymentGuideRequired: flag,
  isChildShopSearchPayment: flag,
  enableManualShopInput: flag,
  isCorda: flag,

  // Home, shops and notifications: home texts (`availableEntriesText` may hold the marker
  // "{count}"), the guide alert, the stand-in sponsor card, shop texts, and the switches of
  // the add-ticket icon, account-menu entries, shop detail views and badges, ticket choice
  // first, web-view shop, NaviTime maps and the external cluster map.
  availableEntriesText: text,
  unavailableEntriesText: text,
  addTicketButtonText: text,
  notificationTitle: text,
  guideTitle: text,
  guideMessage: text,
  guideOpenButton: text,
  sponsorTitle: text,
  sponsorSubtitle: text,
  sponsorLink: httpsUrl,
  browserShopClusterMapTitle: text,
  shopDetailAddText: text,
  isAddTicketButtonVisible: flag,
  isMynapoint: flag,
  isBalanceExpirationDate: flag,
  isShopDetail: flag,
  isHiddenShopDetail: flag,
  isShopListTicketBadge: flag,
  isShopRootWithTicketSelect: flag,
  isWebViewShop: flag,
  isNaviTime: flag,
  isBrowserShopClusterMap: flag,
} satisfies Record<string, z.ZodType>;

type EditionKeys = typeof editionKeys;

// ---------------------------------------------------------------------------
// Phone build settings

/** Java keywords and literals: none may be a segment of an Android package name. */
const JAVA_RESERVED = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double else enum ' +
    'extends final finally float for goto if implements import instanceof int interface long native new ' +
    'package private protected public return short static strictfp super switch synchronized this throw ' +
    'throws transient try void volatile while true false null'
  ).split(' '),
);

/** An Android application id: two or more dot-separated segments, each a letter then letters, digits or "_". */
const androidPackageName = z
  .string()
  .regex(/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/, {
    message: 'must be two or more dot-separated segments of letters, digits and "_", each starting with a letter',
  })
  .refine((value) => !value.split('.').some((segment) => JAVA_RESERVED.has(segment)), {
    message: 'must not use a Java keyword as a segment',
  });

/** An iOS bundle identifier: two or more dot-separated segments of letters, digits and "-". */
const bundleIdentifier = z.string().regex(/^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/, {
  message: 'must be two or more dot-separated segments of letters, digits and "-"',
});

/** A PNG file of this repository, given from its root (checked to exist when the build starts). */
const pngPath = z
  .string()
  .regex(/^(?!\/)(?!.*(^|\/)\.\.(\/|$))[\w./-]+\.png$/, {
    message: 'must be the path of a .png file inside the repository, from its root',
  });

/** A colour the native splash screens take: #rrggbb. */
const hexColour = z.string().regex(/^#[0-9a-fA-F]{6}$/, { message: 'must be a colour #rrggbb' });

/**
 * What a phone build of the edition is made with; app.config.ts reads it, it is not part of the
 * configuration the client reads at run time. `androidPackage` is the Android application id
 * (also what the store-update link opens on Android) and `iosBundleIdentifier` the iOS bundle
 * identifier; `displayName` is the name under the home-screen icon (and the application's name
 * in the client's texts). `icon` is the 1024 x 1024 app icon without transparency; `splash` the
 * system splash screen: a picture centred on a background colour. `updatesUrl` is the address the
 * build asks for over-the-air updates. `readsMyNumberCard` makes the build able to read the
 * My Number card over NFC (the Android NFC permission, the iOS reader text and entitlement).
 */
export const buildSettingsSchema = z.strictObject({
  androidPackage: androidPackageName,
  iosBundleIdentifier: bundleIdentifier,
  displayName: z.string().trim().min(1, { message: 'must not be empty' }),
  icon: pngPath,
  splash: z.strictObject({ image: pngPath, backgroundColor: hexColour }),
  updatesUrl: httpsUrl,
  readsMyNumberCard: flag.optional(),
});

/** The phone build settings of an edition (the file's `build` record). */
export type BuildSettings = z.output<typeof buildSettingsSchema>;

/** The plain form of a key, or the same form given per language. */
type PerLanguage<T extends z.core.$ZodType> = z.ZodOptional<
  z.ZodUnion<readonly [T, z.ZodObject<{ ja: T; en: z.ZodOptional<T> }, z.core.$strict>]>
>;

function perLanguage(base: z.ZodType) {
  return z.union([base, z.strictObject({ ja: base, en: base.optional() })]).optional();
}

type EditionShape = { [K in keyof EditionKeys]: PerLanguage<EditionKeys[K]> };

const shape = Object.fromEntries(
  Object.entries(editionKeys).map(([key, base]) => [key, perLanguage(base)]),
) as unknown as EditionShape;

/**
 * One edition file, as written (per-language values unresolved), with its phone build settings
 * under `build`. Unknown keys fail.
 */
export const editionSchema = z.strictObject({ ...shape, build: buildSettingsSchema.optional() });

/** The names of every edition key. */
export const EDITION_KEYS = Object.keys(editionKeys) as (keyof EditionKeys)[];

/** An edition file as written. */
export type EditionData = z.input<typeof editionSchema>;

/** The edition configuration after per-language values were resolved to one language. */
export type ResolvedEdition = { [K in keyof EditionKeys]?: z.output<EditionKeys[K]> };

// ---------------------------------------------------------------------------
// Validation

type Issue = z.core.$ZodIssue;

function isPerLanguageValue(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'ja' in value;
}

function valueAt(root: unknown, path: PropertyKey[]): unknown {
  let node = root;
  for (const part of path) {
    if (typeof node !== 'object' || node === null) return undefined;
    node = (node as Record<PropertyKey, unknown>)[part];
  }
  return node;
}

/**
 * Flattens zod issues into "path: message" lines. A key's failure is reported against the
 * form the file used: a record with `ja` is read as a per-language value, anything else as
 * the plain form.
 */
function describe(issues: readonly Issue[], root: unknown, base: PropertyKey[] = [], top = true): string[] {
  const lines: string[] = [];
  for (const issue of issues) {
    const path = [...base, ...issue.path];
    if (top && issue.code === 'invalid_union' && issue.errors.length === 2 && path.length === 1) {
      const branch = isPerLanguageValue(valueAt(root, path)) ? 1 : 0;
      lines.push(...describe(issue.errors[branch], root, path, false));
      continue;
    }
    if (issue.code === 'invalid_type' && valueAt(root, path) === undefined) {
      lines.push(`${path.join('.')}: missing`);
      continue;
    }
    if (issue.code === 'unrecognized_keys') {
      for (const key of issue.keys) lines.push(`${[...path, key].join('.')}: unknown key`);
      continue;
    }
    lines.push(`${path.length > 0 ? path.join('.') : '(edition)'}: ${issue.message}`);
  }
  return lines;
}

/**
 * Checks one edition file and returns it unchanged. Throws an Error naming the edition and
 * every bad key path.
 */
export function validateEdition(name: string, data: unknown): EditionData {
  const result = editionSchema.safeParse(data);
  if (result.success) return data as EditionData;
  const lines = describe(result.error.issues, data);
  throw new Error(`Edition "${name}" is invalid:\n  ${lines.join('\n  ')}`);
}

/** The phone build settings of a validated edition; throws naming the edition when it has none. */
export function requireBuildSettings(name: string, data: EditionData): BuildSettings {
  if (data.build === undefined) {
    throw new Error(`Edition "${name}" is invalid:\n  build: missing (the phone build settings)`);
  }
  return data.build;
}

// ---------------------------------------------------------------------------
// Local runs

/** A local stand-in address: http on localhost or 127.0.0.1, with a port. */
const LOCAL_ADDRESS = /^http:\/\/(localhost|127\.0\.0\.1):\d{1,5}(\/[^\s]*)?$/;

/** Environment variable → edition keys it replaces. */
export const LOCAL_OVERRIDES = {
  LOCAL_BACKEND_URL: ['productionUrl', 'stagingUrl'],
  LOCAL_ZIPCODE_URL: ['zipCodeLookupUrl'],
  LOCAL_BANNER_URL: ['sponsorBannerUrl'],
  LOCAL_WEBVIEW_SHOP_URL: ['webViewShopProductionUrl', 'webViewShopStagingUrl'],
} as const satisfies Record<string, readonly (keyof EditionKeys)[]>;

/**
 * Lays the local stand-in addresses given in the environment over an edition, for local runs
 * against the stand-in services. Each given variable must hold a local http address.
 */
export function applyLocalOverrides(
  data: EditionData,
  env: Record<string, string | undefined>,
): EditionData {
  const out: Record<string, unknown> = { ...data };
  const bad: string[] = [];
  for (const [variable, keys] of Object.entries(LOCAL_OVERRIDES)) {
    const value = env[variable];
    if (value === undefined || value === '') continue;
    if (!LOCAL_ADDRESS.test(value)) {
      bad.push(`${variable}: must be http://localhost:PORT or http://127.0.0.1:PORT`);
      continue;
    }
    for (const key of keys) out[key] = value;
  }
  if (bad.length > 0) throw new Error(`Local overrides are invalid:\n  ${bad.join('\n  ')}`);
  return out as EditionData;
}
