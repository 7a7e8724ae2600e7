import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

import { getAppConfig } from '../../services/platform/appConfig';

/**
 * The edition's pictures: the common pictures every build carries, and the shop-category icons
 * of the edition the build was made for, found by the build's slug. Fixed for the process.
 */

export type CategoryIcons = Readonly<Record<number, ImageSourcePropType>>;

export interface EditionAssets {
  splash: ImageSourcePropType;
  accountBackground: ImageSourcePropType;
  onboarding1: ImageSourcePropType;
  onboarding2: ImageSourcePropType;
  onboarding3: ImageSourcePropType;
  logoLandscape: ImageSourcePropType;
  logoLandscapeWhite: ImageSourcePropType;
  sponsor: ImageSourcePropType;
  /** How to hold the phone over the My Number card, and the reading modal's ready, done and error pictures. */
  readingMyNumberCard: ImageSourcePropType;
  mynumberRead1: ImageSourcePropType;
  mynumberRead2: ImageSourcePropType;
  mynumberRead3: ImageSourcePropType;
  /** The picture of a completed entry. */
  balloons: ImageSourcePropType;
  /** Shop-category id (the backend's, from 1) to its icon; an id missing here has no icon. */
  ID2CATEGORY: CategoryIcons;
}

/** What an edition's entry may lay over the common pictures. */
type EditionEntry = Pick<EditionAssets, 'ID2CATEGORY'>;

export const SLUG_PREFIX = 'tolm-vantrelle-';
export const DEFAULT_SLUG = `${SLUG_PREFIX}tesro`;

const COMMON = {
  splash: require('../../../assets/common/splash.png'),
  accountBackground: require('../../../assets/common/account-background.png'),
  onboarding1: require('../../../assets/common/undraw_transfer_money_rywa.png'),
  onboarding2: require('../../../assets/common/undraw_mobile_pay_9abj.png'),
  onboarding3: require('../../../assets/common/undraw_wallet_aym5.png'),
  logoLandscape: require('../../../assets/common/logo-landscape.png'),
  logoLandscapeWhite: require('../../../assets/common/logo-landscape-white.png'),
  sponsor: require('../../../assets/common/sponsor.png'),
  readingMyNumberCard: require('../../../assets/common/reading-my-number-card.png'),
  mynumberRead1: require('../../../assets/common/mynumber-read-1.png'),
  mynumberRead2: require('../../../assets/common/mynumber-read-2.png'),
  mynumberRead3: require('../../../assets/common/mynumber-read-3.png'),
  balloons: require('../../../assets/common/undraw_balloons_vxx5.png'),
} satisfies Omit<EditionAssets, 'ID2CATEGORY'>;

/** The common icon set, by role. */
export const SHOP_CATEGORY_ICONS = {
  'bath': require('./icons/shop-category-bath.png'),
  'beauty': require('./icons/shop-category-beauty.png'),
  'beauty-2': require('./icons/shop-category-beauty-2.png'),
  'beauty-3': require('./icons/shop-category-beauty-3.png'),
  'bike': require('./icons/shop-category-bike.png'),
  'cloth': require('./icons/shop-category-cloth.png'),
  'cloth-2': require('./icons/shop-category-cloth-2.png'),
  'cloth-3': require('./icons/shop-category-cloth-3.png'),
  'cloth-4': require('./icons/shop-category-cloth-4.png'),
  'cloth-5': require('./icons/shop-category-cloth-5.png'),
  'clothes3': require('./icons/shop-category-clothes3.png'),
  'delivery': require('./icons/shop-category-delivery.png'),
  'delivery-store-takeout': require('./icons/shop-category-delivery-store-takeout.png'),
  'delivery-takeout': require('./icons/shop-category-delivery-takeout.png'),
  'eat-restaurant': require('./icons/shop-category-eat-restaurant.png'),
  'eat-restaurant2': require('./icons/shop-category-eat-restaurant2.png'),
  'eat-restaurant3': require('./icons/shop-category-eat-restaurant3.png'),
  'eat-restaurant4': require('./icons/shop-category-eat-restaurant4.png'),
  'eat-sales': require('./icons/shop-category-eat-sales.png'),
  'eat-sales2': require('./icons/shop-category-eat-sales2.png'),
  'eat-sales3': require('./icons/shop-category-eat-sales3.png'),
  'healing': require('./icons/shop-category-healing.png'),
  'hotel': require('./icons/shop-category-hotel.png'),
  'hotel2': require('./icons/shop-category-hotel2.png'),
  'hotel3': require('./icons/shop-category-hotel3.png'),
  'housing': require('./icons/shop-category-housing.png'),
  'leisure': require('./icons/shop-category-leisure.png'),
  'life': require('./icons/shop-category-life.png'),
  'live': require('./icons/shop-category-live.png'),
  'make': require('./icons/shop-category-make.png'),
  'medical': require('./icons/shop-category-medical.png'),
  'medical-2': require('./icons/shop-category-medical-2.png'),
  'other': require('./icons/shop-category-other.png'),
  'other-2': require('./icons/shop-category-other-2.png'),
  'other-3': require('./icons/shop-category-other-3.png'),
  'other-4': require('./icons/shop-category-other-4.png'),
  'other-6': require('./icons/shop-category-other-6.png'),
  'other-retail': require('./icons/shop-category-other-retail.png'),
  'pharmacy': require('./icons/shop-category-pharmacy.png'),
  'pharmacy2': require('./icons/shop-category-pharmacy2.png'),
  'play': require('./icons/shop-category-play.png'),
  'play-2': require('./icons/shop-category-play-2.png'),
  'retail': require('./icons/shop-category-retail.png'),
  'retail2': require('./icons/shop-category-retail2.png'),
  'retail3': require('./icons/shop-category-retail3.png'),
  'retail5': require('./icons/shop-category-retail5.png'),
  'retail6': require('./icons/shop-category-retail6.png'),
  'service': require('./icons/shop-category-service.png'),
  'service2': require('./icons/shop-category-service2.png'),
  'store': require('./icons/shop-category-store.png'),
  'store-delivery': require('./icons/shop-category-store-delivery.png'),
  'store-takeout': require('./icons/shop-category-store-takeout.png'),
  'study': require('./icons/shop-category-study.png'),
  'takeout': require('./icons/shop-category-takeout.png'),
  'takeout-2': require('./icons/shop-category-takeout-2.png'),
  'taxi': require('./icons/shop-category-taxi.png'),
} satisfies Record<string, ImageSourcePropType>;

const icon = SHOP_CATEGORY_ICONS;

/** The map of every edition that has none of its own. */
export const DEFAULT_ID2CATEGORY: CategoryIcons = {
  1: icon['eat-restaurant'],
  2: icon['eat-sales'],
  3: icon.cloth,
  4: icon.study,
  5: icon.medical,
  6: icon.make,
  7: icon.play,
  8: icon.life,
  9: icon.live,
  10: icon.other,
};

/** The editions this code base ships, by full build slug. */
const EDITIONS: Readonly<Record<string, EditionEntry>> = {
  [`${SLUG_PREFIX}tesro`]: { ID2CATEGORY: DEFAULT_ID2CATEGORY },
  // Its own artwork only.
  [`${SLUG_PREFIX}bolvenra`]: {
    ID2CATEGORY: {
    1: require('./icons/bolvenra/image001.png'),
    2: require('./icons/bolvenra/image002.png'),
    3: require('./icons/bolvenra/image003.png'),
    4: require('./icons/bolvenra/image004.png'),
    5: require('./icons/bolvenra/image005.png'),
    6: require('./icons/bolvenra/image006.png'),
    7: require('./icons/bolvenra/image007.png'),
    8: require('./icons/bolvenra/image008.png'),
    },
  },
  // The card edition: the default icons.
  [`${SLUG_PREFIX}sarnex`]: { ID2CATEGORY: DEFAULT_ID2CATEGORY },
  // Other choices from the common set.
  [`${SLUG_PREFIX}drovenmalt`]: {
    ID2CATEGORY: {
      1: icon['eat-restaurant2'],
      2: icon.retail,
      3: icon['cloth-2'],
      4: icon.beauty,
      5: icon.pharmacy,
      6: icon.hotel,
      7: icon.leisure,
      8: icon.taxi,
      9: icon['other-2'],
    },
  },
  // Its own artwork and two common icons; ids 8 and 9 are not in use there.
  [`${SLUG_PREFIX}velquoran`]: {
    ID2CATEGORY: {
      1: require('./icons/velquoran/food.png'),
      2: require('./icons/velquoran/goods.png'),
      3: require('./icons/velquoran/fashion.png'),
      4: require('./icons/velquoran/beauty.png'),
      5: require('./icons/velquoran/health.png'),
      6: require('./icons/velquoran/lodging.png'),
      7: require('./icons/velquoran/leisure.png'),
      10: require('./icons/velquoran/transport.png'),
      11: icon.service,
      12: icon.other,
    },
  },
};

/** The pictures for a build slug: the common ones with the slug's entry laid over them. */
export function resolveEditionAssets(slug: string | null | undefined): EditionAssets {
  const key = slug ? slug : DEFAULT_SLUG;
  const entry = Object.prototype.hasOwnProperty.call(EDITIONS, key) ? EDITIONS[key] : undefined;
  return { ...COMMON, ID2CATEGORY: {}, ...entry };
}

/** The slugs of the table, for checks. */
export const EDITION_SLUGS: readonly string[] = Object.keys(EDITIONS);

export const editionAssets: EditionAssets = resolveEditionAssets(getAppConfig().slug);

/** The icon of a shop category in this build, or none. */
export function categoryIcon(id: number): ImageSourcePropType | undefined {
  return editionAssets.ID2CATEGORY[id];
}

/** Width over height of a packaged picture, or `fallback` when its size is not known. */
export function pictureAspectRatio(source: ImageSourcePropType, fallback: number): number {
  if (typeof source !== 'number') return fallback;
  const { width, height } = Asset.fromModule(source);
  return width && height ? width / height : fallback;
}
