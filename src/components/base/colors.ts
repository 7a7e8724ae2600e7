import { rawExtra } from '../../config/extra';
import type { ExtraColors } from '../../config/extraTypes';

// Only used when a build carries no colour set at all; an edition's set always has all ten.
const NEUTRAL: ExtraColors = {
  PRIMARY: '#2F6FB5',
  PRIMARYDARK: '#1F4E80',
  DANGER: '#D93025',
  SUCCESS: '#1E8E3E',
  INFO: '#1A73E8',
  LIGHT: '#F4F6F8',
  DISABLED: '#BDBDBD',
  SHADOW: '#00000033',
  HOME: '#F5F5F5',
  WHITE: '#FFFFFF',
};

/** The edition's colour set. Colours do not change with the language. */
export const colors: ExtraColors = { ...NEUTRAL, ...rawExtra.colors };
