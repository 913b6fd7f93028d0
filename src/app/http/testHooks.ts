// Test builds only: browser tests run the transports and uploads inside the page through
// `window.__qeTest.transports`, and watch the one overlay.
import type { Params, Transport } from '../api';
import { exposeTestHook } from '../platform/testHooks';
import { get, provide } from '../registry';
import type { Overlay } from '../ui';

type Settled = { ok: boolean; value: unknown; params?: Params };

const plain = (value: unknown) => (value instanceof Error ? `${value.name}: ${value.message}` : value);

export interface OverlayRecord {
  calls: { kind: 'show' | 'loading' | 'hide'; text?: string }[];
  /** What the overlay shows now: a text, or undefined when hidden. */
  showing: string | undefined;
}

export function exposeTransportHooks(): void {
  if (!__TEST_HOOKS__) return;
  const record: OverlayRecord = { calls: [], showing: undefined };

  exposeTestHook('transports', {
    /** Wraps the registered overlay so its calls are recorded (and still made). */
    recordOverlay(): void {
      const inner: Overlay = get('overlay');
      record.calls.length = 0;
      record.showing = undefined;
      provide('overlay', {
        show(text, ms) {
          record.calls.push({ kind: 'show', text });
          record.showing = text;
          inner.show(text, ms);
        },
        loading(text) {
          record.calls.push({ kind: 'loading', text });
          record.showing = text ?? '';
          inner.loading(text);
        },
        hide() {
          record.calls.push({ kind: 'hide' });
          record.showing = undefined;
          inner.hide();
        },
      });
    },
    overlay: (): OverlayRecord => JSON.parse(JSON.stringify(record)),

    /** Calls one transport; settles with what it resolved or rejected with, and the caller's record. */
    async call(transport: Transport, method: string, params: Params = {}): Promise<Settled> {
      const http = (transport.endsWith('New') ? get('authHttpNew') : get('authHttp')) as unknown as Record<
        string,
        (m: string, p: Params) => Promise<unknown>
      >;
      try {
        return { ok: true, value: await http[transport](method, params), params };
      } catch (e) {
        return { ok: false, value: plain(e), params };
      }
    },

    async upload(service: 'cameraService' | 'cameraEmailService', isCamera: boolean): Promise<Settled> {
      try {
        return { ok: true, value: await get(service).saveImage(isCamera) };
      } catch (e) {
        return { ok: false, value: plain(e) };
      }
    },

    /** One REST call; settles with the filled record when the callback runs, or after `waitMs` without it. */
    resource(
      factory: 'Resource' | 'emailResource',
      path: string,
      action: string,
      args: unknown[],
      waitMs = 1000,
    ): Promise<{ called: boolean; record: unknown }> {
      return new Promise((resolve) => {
        const kind = get(factory)(path);
        const timer = setTimeout(() => resolve({ called: false, record: undefined }), waitMs);
        kind[action](...args, (record: unknown) => {
          clearTimeout(timer);
          resolve({ called: true, record: JSON.parse(JSON.stringify(record)) });
        });
      });
    },
  });
}
