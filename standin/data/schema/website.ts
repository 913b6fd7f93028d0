// A website as the data file holds it: the host names it answers to, its identity, its accounts.
import { z } from 'zod';
import { flag, list, text } from './kinds';

export const accountSchema = z.object({
  customerId: z.number(),
  userName: z.string(),
  email: z.string(),
  /** The stand-in's own demo password of the account. */
  password: z.string(),
  isRootAdmin: flag(),
  isRootMember: flag(),
  isRootTarvo: flag(),
  realName: text(),
  emailUser: text(),
  emailUserPassword: text(),
  telephone: text(),
  headImg: text(),
});

export const websiteBase = {
  /** The host names (without port) the website answers to; the first is its short domain's. */
  hosts: z.array(z.string().min(1)).min(1),
  siteId: z.number(),
  name: z.string(),
  adress: text(),
  contact: text(),
  telephone: text(),
  icoUrlPre: text(),
  icoUrl: text(),
  accounts: list(accountSchema),
};
