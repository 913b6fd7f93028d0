// The shape of the stand-in's data file, declared once: the websites (told apart by host name)
// with their accounts and each area's records, the platform server's data and the mail server's.
// Each area keeps its part in `schema/<area>.ts` and is composed here; an area a file leaves out
// loads empty, so older files keep loading.
import { z } from 'zod';
import { websiteBase } from './schema/website';
import { home } from './schema/home';
import { account } from './schema/account';
import { statistics } from './schema/statistics';
import { uploads } from './schema/uploads';
import { release } from './schema/release';
import { mail } from './schema/mail';
import { orders } from './schema/orders';
import { members } from './schema/members';
import { articles } from './schema/articles';
import { forms } from './schema/forms';
import { products } from './schema/products';
import { workorders } from './schema/workorders';
import { services } from './schema/services';
import { comments } from './schema/comments';
import { polls } from './schema/polls';
import { guestMessages } from './schema/guestMessages';
import { projects } from './schema/projects';
import { purchase } from './schema/purchase';

/** An area's fields in each section of the file (each field defaults to its empty value). */
export interface Area {
  site?: z.ZodRawShape;
  platform?: z.ZodRawShape;
  mail?: z.ZodRawShape;
}

// The one place areas are composed: add yours to this list.
const areas = [home, account, statistics, uploads, release, mail, orders, articles, products, workorders, members, forms, projects, purchase, comments, polls, guestMessages, services] as const;

type Areas = (typeof areas)[number];
type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;
type SectionShape<K extends keyof Area> = UnionToIntersection<Areas extends infer A ? (A extends Record<K, infer S> ? S : never) : never>;
type Shape<K extends keyof Area> = unknown extends SectionShape<K> ? object : SectionShape<K>;

function section<K extends keyof Area>(key: K): Shape<K> {
  const shape: z.ZodRawShape = {};
  for (const area of areas as readonly Area[]) Object.assign(shape, area[key]);
  return shape as Shape<K>;
}

export const siteSchema = z.object({ ...websiteBase, ...section('site') });
export const platformSchema = z.object(section('platform'));
export const mailSchema = z.object(section('mail'));

export const dataSchema = z
  .object({
    websites: z.array(siteSchema).default(() => []),
    platform: platformSchema.prefault({}),
    mail: mailSchema.prefault({}),
  })
  .superRefine((data, check) => {
    // A host name names one website.
    const seen = new Map<string, number>();
    data.websites.forEach((site, i) =>
      site.hosts.forEach((host, j) => {
        const first = seen.get(host);
        if (first !== undefined) {
          check.addIssue({ code: 'custom', path: ['websites', i, 'hosts', j], message: `"${host}" is already a host of websites[${first}]` });
        } else seen.set(host, i);
      }),
    );
  });

/** The data as the stand-in holds it (each area's empty values filled in). */
export type StandinData = z.output<typeof dataSchema>;
/** The data as a file may write it (areas and defaulted fields may be left out). */
export type StandinDataFile = z.input<typeof dataSchema>;
export type SiteData = StandinData['websites'][number];
export type Account = SiteData['accounts'][number];
export type PlatformData = StandinData['platform'];
export type MailData = StandinData['mail'];
