// Generates a data file of one website whose lists hold `rows` rows each. Each area has its own
// generator; add yours to the list.
import { dataSchema, type StandinData } from '../schema';
import type { Generate, Generation } from './area';
import { random } from './random';
import { website } from './website';
import { home } from './home';
import { account } from './account';
import { statistics } from './statistics';
import { mail } from './mail';
import { orders } from './orders';
import { articles } from './articles';
import { forms } from './forms';
import { products } from './products';
import { workorders } from './workorders';
import { comments } from './comments';
import { polls } from './polls';
import { guestMessages } from './guestMessages';
import { members } from './members';
import { services } from './services';
import { purchase } from './purchase';

const generators: Generate[] = [website, home, account, statistics, mail, orders, articles, products, workorders, members, forms, purchase, comments, polls, guestMessages, services];

export interface GenerateOptions {
  rows: number;
  seed?: number;
  /** The moment the records lead up to (the generated dates are before it). */
  now?: Date;
}

/** The data, checked against the schema as a file of it would be. */
export function generateData({ rows, seed = 1, now = new Date('2026-03-08T12:00:00Z') }: GenerateOptions): StandinData {
  const g: Generation = { rows, random: random(seed), now, siteId: 1001 };
  const file = { websites: [{}], platform: {}, mail: {} } as { websites: [object]; platform: object; mail: object };
  for (const generate of generators) {
    const part = generate(g);
    Object.assign(file.websites[0], part.site);
    Object.assign(file.platform, part.platform);
    Object.assign(file.mail, part.mail);
  }
  return dataSchema.parse(file);
}
