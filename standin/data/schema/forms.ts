// The form screens' records of a website: its forms, newest first as the website lists them.
import { z } from 'zod';
import { count, list, text } from './kinds';

export const formSchema = z.object({
  Id: z.number(),
  pageId: z.number(),
  /** 1 the English site, else the Chinese one. */
  LanguageId: z.number(),
  /** "Mobile" the phone site, else the computer one. */
  DeviceType: z.string(),
  FormTitle: z.string(),
  /** "收集中" while it collects answers. */
  FormState: z.string(),
  CreateTime: z.string(),
  /** The end date ("yyyy-MM-dd"), empty without one. */
  EndDate: text(),
  AnswerCount: count(),
});

export const forms = {
  site: {
    forms: list(formSchema),
  },
};
