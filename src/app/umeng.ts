// Usage events for the analytics vendor.
import { adapter } from './platform/adapters';
import './platform/analytics';

export interface UmengService {
  /** Reports the event 1000 ms later, whether or not the screen is still shown. */
  onEvent(eventId: string): void;
  /** Does nothing; the home tab calls it on every entry. */
  forceUpdate(): void;
}

declare module './registry' {
  interface Services {
    umengService: UmengService;
  }
}

export function createUmengService(): UmengService {
  return {
    onEvent(eventId) {
      setTimeout(() => {
        try {
          adapter('analytics').onEvent(eventId);
        } catch {
          // No analytics bridge: the event is not reported.
        }
      }, 1000);
    },
    forceUpdate: () => undefined,
  };
}
