// The platform's services: the budget ranges of the service requests and the requests each site
// sent.
import { z } from 'zod';
import { list, record } from './kinds';

export const serviceRequestSchema = z.object({
  /** "design", "upgrade" or "other", by the address it came to. */
  kind: z.enum(['design', 'upgrade', 'other']),
  at: z.string(),
  request: z.record(z.string(), z.string()),
});

export const services = {
  site: {
    serviceRequests: list(serviceRequestSchema),
  },
  platform: {
    // The catalogue's products are the purchase's `webProducts`.
    services: record({
      budgets: list(z.string()),
    }),
  },
};

export type ServiceRequestRecord = z.output<typeof serviceRequestSchema>;
