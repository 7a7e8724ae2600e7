/** Width of a wide ticket card (and of an offer card), in points. */
export const WIDE_IMAGE_WIDTH = 300;
/** Height of a wide card's picture row, in points. */
export const WIDE_IMAGE_HEIGHT = 55;
