// Building blocks of tolerant answer schemas: a field of the wrong type reads as absent instead of
// failing the whole answer, and unknown fields are kept.
import { z } from 'zod';

/** An optional field; a value of the wrong type reads as absent. */
export function optional<T extends z.ZodType>(schema: T) {
  return schema.optional().catch(undefined);
}

/** A list whose entries of the wrong form are left out. */
export function listOf<T extends z.ZodType>(entry: T) {
  return z.array(z.unknown()).transform((entries) =>
    entries.flatMap((value) => {
      const parsed = entry.safeParse(value);
      return parsed.success ? [parsed.data] : [];
    }),
  );
}

/** A map from text keys whose entries of the wrong form are left out. */
export function mapOf<T extends z.ZodType>(value: T) {
  return z.record(z.string(), z.unknown()).transform((entries) =>
    Object.fromEntries(
      Object.entries(entries).flatMap(([key, entry]) => {
        const parsed = value.safeParse(entry);
        return parsed.success ? [[key, parsed.data] as const] : [];
      }),
    ),
  );
}

/** A record whose fields belong to the screens that read it. */
export const anyFields = z.record(z.string(), z.unknown());

export const optionalText = optional(z.string());
export const optionalFlag = optional(z.boolean());
export const optionalNumber = optional(z.number());
export const optionalFields = optional(anyFields);
export const optionalTexts = optional(listOf(z.string()));

/** The value of an answer that the schema reads; any other answer is a failure of its request. */
export function parseAnswer<T extends z.ZodType>(schema: T, answer: unknown, what: string): z.output<T> {
  const parsed = schema.safeParse(answer);
  if (!parsed.success) throw new Error(`Unreadable ${what} answer`);
  return parsed.data;
}
