// Ids as the server sends them: the same id may come as a text or as a number. Paths, keys and
// comparisons all take the text.
import { z } from 'zod';

import { optional } from './tolerant';

/** An id given as text or as a finite number, read as its text. */
export const idText = z.union([z.string(), z.number()]).transform(String);

/** An optional id; a value of any other type reads as absent. */
export const optionalIdText = optional(idText);
