import en from './en/start';
import ja from './ja/start';

/**
 * The tables the texts start with on web: every table but "home", the largest one, which no
 * screen of the first road (onboarding, sign-in) shows. It comes with the first screen loaded on
 * demand (see loadLaterTexts.web.ts).
 */
export const startResources = { en, ja };
