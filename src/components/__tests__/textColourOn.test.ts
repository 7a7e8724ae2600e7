/*
 * Checks the text colour chosen for long and short hex backgrounds in either letter case, and for
 * a colour name, an empty string and null.
 */
import { BLACK_TEXT, DARK_TEXT, LIGHT_TEXT, textColourOn } from '../textColourOn';

describe('text colour on a background', () => {
  it.each([
    ['#1E4E8C', LIGHT_TEXT],
    ['#F55D5F', DARK_TEXT],
    ['#3bcc89', DARK_TEXT],
    ['#2f8fdd', DARK_TEXT],
    ['#BA68C8', BLACK_TEXT],
    ['#000', LIGHT_TEXT],
    ['#FFFFFF', DARK_TEXT],
    ['red', LIGHT_TEXT],
    ['', LIGHT_TEXT],
    [null, LIGHT_TEXT],
  ])('%p takes %p', (background, text) => {
    expect(textColourOn(background)).toBe(text);
  });
});
