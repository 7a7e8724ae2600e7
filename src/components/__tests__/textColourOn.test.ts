import { DARK_TEXT, LIGHT_TEXT, readableWhiteVeil, textColourOn } from '../textColourOn';

describe('text colour on a background', () => {
  it.each([
    ['#1E4E8C', LIGHT_TEXT],
    ['#F55D5F', DARK_TEXT],
    ['#3bcc89', DARK_TEXT],
    ['#2f8fdd', DARK_TEXT],
    ['#000', LIGHT_TEXT],
    ['#FFFFFF', DARK_TEXT],
    ['red', LIGHT_TEXT],
    ['', LIGHT_TEXT],
    [null, LIGHT_TEXT],
  ])('%p takes %p', (background, text) => {
    expect(textColourOn(background)).toBe(text);
  });
});

describe('the white veil white text still reads on', () => {
  it.each([
    // A dark ground takes the whole veil; the editions' colours a thin one.
    ['#000000', 0.3],
    ['#C2410C', 0.08],
    ['#0A7C6E', 0.06],
    // White text does not read even on the bare ground: no veil.
    ['#F55D5F', 0],
    ['not a colour', 0.3],
  ])('on %p: %p', (background, alpha) => {
    expect(readableWhiteVeil(background, 0.3)).toBe(alpha);
  });
});
