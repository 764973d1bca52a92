import { z } from 'zod';

/** An id as the server may send it, text or number; a number is written as text, as paths and keys use it. */
export const idText = z.union([z.string(), z.number().transform(String)]);
