// What an area's generator gives: its part of the one website, of the platform and of the mail
// server, for lists of `rows` rows each.
import type { z } from 'zod';
import type { mailSchema, platformSchema, siteSchema } from '../schema';
import type { Random } from './random';

export interface Generation {
  rows: number;
  random: Random;
  /** The moment the generated records lead up to. */
  now: Date;
  siteId: number;
}

export interface AreaData {
  site?: Partial<z.input<typeof siteSchema>>;
  platform?: Partial<z.input<typeof platformSchema>>;
  mail?: Partial<z.input<typeof mailSchema>>;
}

export type Generate = (g: Generation) => AreaData;
