// The platform's record of the newest release of the app, which the phone's update check reads.
import { z } from 'zod';
import { record, text } from './kinds';

export const releaseSchema = record({
  /** Empty: the platform has no release to tell of. */
  version: text(),
  notes: text(),
  /** Where the release is downloaded; empty: the app's own download address. */
  url: text(),
});

export const release = { platform: { release: releaseSchema } } satisfies { platform: z.ZodRawShape };
