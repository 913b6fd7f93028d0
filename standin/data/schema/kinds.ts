// Small building blocks of the data file's schema, so that each area reads alike: a field the
// file may leave out takes its empty value.
import { z } from 'zod';

export const text = (fallback = '') => z.string().default(fallback);
export const count = () => z.number().default(0);
export const flag = () => z.boolean().default(false);
/** A list the file may leave out: empty then. */
export const list = <T extends z.ZodType>(row: T) => z.array(row).default(() => []);
/** A record the file may leave out: every field at its own empty value then. */
export const record = <S extends z.ZodRawShape>(shape: S) => z.object(shape).prefault({} as z.input<z.ZodObject<S>>);
/** A table by key (a customer id, a field name) the file may leave out. */
export const table = <T extends z.ZodType>(value: T) => z.record(z.string(), value).default(() => ({}));
