// The website's registered members beyond their sign-in accounts: the site's roles, and each
// member's registration, roles, shipping addresses and last activity (by customer id).
import { z } from 'zod';
import { flag, list, record, table, text } from './kinds';

export const memberAddressSchema = z.object({
  Name: text(),
  Phone: text(),
  Area: text(),
  Adrress: text(),
  ZipPostalCode: text(),
  IsShippingAddress: flag(),
});

export const memberSchema = z.object({
  /** "2026-03-01 10:22:33". */
  createdOnUtc: z.string(),
  isNew: flag(),
  roleIds: list(z.number()),
  addresses: list(memberAddressSchema),
  lastIpAddress: text(),
  lastActivityDate: text(),
  lastVisitedPage: text(),
});

export const members = {
  site: {
    members: record({
      /** Every role of the site, in the site's order; 3 "Registered" and 4 "Guests" are the two of which a member needs one. */
      roles: list(z.object({ roleId: z.number(), roleName: z.string() })),
      records: table(memberSchema),
    }),
  },
};
