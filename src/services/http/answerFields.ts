import { z } from 'zod';

// Field kinds of the answer shapes (see `readAnswer`). A field the client reads is either of its
// kind or absent; null counts as absent. Ids are required where the record is keyed or sent by them.

/** An id the client keys a record by or writes into a path: a whole positive number. */
export const idField = z.int().positive();

/** A text, or absent. */
export const textField = z.string().nullish();

/** A yes/no flag, or absent. */
export const flagField = z.boolean().nullish();

/** An amount, a rate or a count as a finite number, or absent. */
export const numberField = z.number().nullish();

/** A whole number (a kind, a status, a count of days), or absent. */
export const wholeField = z.int().nullish();

/** A list of texts, or absent. */
export const textListField = z.array(z.string()).nullish();
