// The me tab's records: what a website knows of its own information, its members' site-defined
// profile fields and roles.
import { z } from 'zod';
import { count, flag, list, record, table, text } from './kinds';

export const fieldDefSchema = z.object({
  FieldName: z.string(),
  FieldShowName: z.string(),
  FieldType: z.string(),
  IsAdmin: flag(),
  IsRequire: flag(),
});

export const account = {
  site: {
    account: record({
      websiteType: text(),
      websiteCode: text(),
      /** Empty: the website's own address on the stand-in. */
      websiteAddress: text(),
      websiteBeginTime: text(),
      websiteEndTime: text(),
      enterpriseName: text(),
      /** The site's logo address; empty while it has none. */
      logo: text(),
      fields: list(fieldDefSchema),
      /** The members' field values, by customer id and field name. */
      values: table(z.record(z.string(), z.string())),
      /** The members' role names, by customer id. */
      roles: table(z.string()),
      /** How many pictures were uploaded from the phone (head pictures and logos). */
      pictures: count(),
    }),
  },
};
