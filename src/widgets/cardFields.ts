/**
 * How the fields of a card share one line, whatever the length of the texts the backend sends. A flex item
 * is as wide as its longest unbreakable run by default, so one long date, status or name would claim the
 * whole line and squeeze its neighbours to a letter per line, or spill over them. These styles keep each
 * text inside its own box and leave ordinary lengths as they were.
 */

/** A backend text on a line of its own (inherited by what a box holds): a word too long for the card breaks. */
export const wrapsAnywhere = { overflowWrap: 'anywhere' } as const;

/**
 * The field a card is about (a name, a file name, an amount, or the box of its lines) beside others on one
 * line: it takes what the line leaves and wraps inside it. What stands beside it is capped
 * (`besideMainField`, `besideMainBox`) or of a fixed width (`keepsItsWidth`), so it keeps the larger part.
 */
export const mainField = { minWidth: 0, overflowWrap: 'anywhere' } as const;

/** A text cut with an ellipsis after its second line, a long word broken where it must. */
export const cutAfterTwoLines = {
  overflowWrap: 'anywhere',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
} as const;

/**
 * A box beside a card's main field (of a date, a status, a payment method): as wide as it needs up to two
 * fifths of the line. It does not shrink, so a long main field cannot squeeze it either.
 */
export const besideMainBox = { flexShrink: 0, maxWidth: '40%', overflowWrap: 'anywhere' } as const;

/** A single text beside a card's main field: as `besideMainBox`, and a longer one is cut after two lines. */
export const besideMainField = { ...besideMainBox, ...cutAfterTwoLines } as const;

/** Buttons, badges or icons of fixed texts beside a card's texts: kept at their own width. */
export const keepsItsWidth = { flexShrink: 0 } as const;
