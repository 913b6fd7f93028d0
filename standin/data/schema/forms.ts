// The form screens' records of a website: its forms (newest first, as the website lists them)
// with their questions, and the answers visitors sent, one value per question.
import { z } from 'zod';
import { list, text } from './kinds';

export const formQuestionSchema = z.object({
  QuestionTitle: z.string(),
  /** "formtext", "formcheckbox", "formcheckboxmulti", "star", "dropdownlist", "formupload", … */
  QuestionType: z.string(),
  options: list(z.string()),
});

export const formSchema = z.object({
  Id: z.number(),
  /** The website page that holds the form; with the device and language it finds the form. */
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
  /** "No", "PcOrMobile" or "IPOnly". */
  answerLimit: text('No'),
  questions: list(formQuestionSchema),
});

export const formAnswerSchema = z.object({
  Id: z.number(),
  formId: z.number(),
  CustomerId: z.number(),
  /** Null for an anonymous visitor. */
  CustomerName: z.string().nullable(),
  SubmitTime: z.string(),
  IpAddress: z.string(),
  /** One per question, in the form's order; null for a question left out. An upload is a path on the website. */
  answers: list(z.string().nullable()),
});

export const forms = {
  site: {
    forms: list(formSchema),
    formAnswers: list(formAnswerSchema),
  },
};
