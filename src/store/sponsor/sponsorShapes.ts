import { z } from 'zod';

import { shownText } from '../../services/http/answerFields';

/** The fields of the sponsor banner file the client reads; a file without a title text does not count. */
export const SponsorInfoShape = z.looseObject({
  title: z.string(),
  subtitle: shownText,
  link: shownText,
  title_en: shownText,
  subtitle_en: shownText,
  link_en: shownText,
  image_url: shownText,
});
export type SponsorInfo = z.infer<typeof SponsorInfoShape>;
