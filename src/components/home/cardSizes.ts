// The sizes of the ticket cards, apart from the card itself: the entry screens lay out their
// offer cards to the same measures without bringing the ticket card along.

/** Width of a wide card, and height of its picture row, in points. */
export const WIDE_IMAGE_WIDTH = 300;
export const WIDE_IMAGE_HEIGHT = 55;

/** Width and height of a narrow card, in points. */
export const TICKET_CARD_WIDTH = 240;
export const TICKET_CARD_HEIGHT = 186;
