import en from './en';
import ja from './ja';

/** The tables the texts start with: on phones every table (they are in the one bundle anyway). */
export const startResources = { en, ja };
