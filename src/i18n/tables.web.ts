import en from './en/start';
import ja from './ja/start';

/**
 * The tables the texts start with on web: those of the first road (onboarding, sign-in). The
 * others ("home", the largest, and the shop, notification and maintenance tables) come with the
 * first screen loaded on demand (see loadLaterTexts.web.ts).
 */
export const startResources = { en, ja };
