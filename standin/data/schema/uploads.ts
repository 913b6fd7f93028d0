// Photo uploads: the pictures a website received and the mail server's attachments (their bytes
// are kept apart, out of the data).
import { z } from 'zod';
import { list, text } from './kinds';

export const pictureSchema = z.object({
  pictureId: z.number(),
  url: z.string(),
  name: text(),
  type: text(),
  size: z.number().default(0),
});

export const mailFileSchema = z.object({
  url: z.string(),
  filename: z.string(),
  filesize: z.number(),
  ossKey: z.string(),
  type: text(),
});

export const uploads = {
  site: { pictures: list(pictureSchema) },
  mail: { files: list(mailFileSchema) },
};
