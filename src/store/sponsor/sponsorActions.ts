import type { Extra } from '../../config/extra';
import { i18n } from '../../i18n';
import { logger } from '../../services/logger';
import { getSponsorInfo } from '../../services/sponsorBanner';
import { editionAssets } from '../../settings/assets';
import { answerShapes } from '../answerShapes';
import type { AppThunk } from '../index';
import { setLoading } from '../loading/loadingSlice';
import { setSponsorInfo } from './sponsorSlice';

/**
 * Loads the sponsor banner in the current language. Any failure puts up the edition's own banner
 * (its texts in the language `extra` was resolved to, and its picture); the user sees no message.
 * The closed flag is left as it is.
 */
export const requestGetSponsorInfo =
  (extra: Extra): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setLoading(true));
    try {
      const shapes = await answerShapes();
      // A file without a title text does not count.
      const info = shapes.SponsorInfoShape.parse(await getSponsorInfo());
      const ja = i18n.language === 'ja';
      dispatch(
        setSponsorInfo({
          title: ja ? info.title : info.title_en,
          subtitle: ja ? info.subtitle : info.subtitle_en,
          link: ja ? info.link : info.link_en,
          // A fresh address each time, so the picture is loaded anew.
          image_url: info.image_url ? { uri: `${info.image_url}?${Date.now()}` } : editionAssets.sponsor,
        }),
      );
    } catch (error) {
      logger.warn('sponsor banner not loaded', error instanceof Error ? error.message : 'error');
      dispatch(
        setSponsorInfo({
          title: String(extra.sponsorTitle ?? ''),
          subtitle: String(extra.sponsorSubtitle ?? ''),
          link: String(extra.sponsorLink ?? ''),
          image_url: editionAssets.sponsor,
        }),
      );
    }
    dispatch(setLoading(false));
  };
