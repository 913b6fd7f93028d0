// The HTTP client under every transport. On the phone it is Capacitor's native HTTP, so the
// requests go out from the device and not from the web view (no cross-origin rules, no mixed
// content); in a browser and in Node tests it is `fetch`. Replies of any status are handed back
// as text; only a request that got no reply at all rejects.
import { Capacitor, CapacitorHttp, type HttpOptions } from '@capacitor/core';
import { defineAdapter } from './adapters';

export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface MultipartForm {
  /** Text fields of the form, in this order. */
  fields: Record<string, string>;
  file: { field: string; name: string; type: string; data: Blob };
}

export interface HttpRequest {
  method: HttpVerb;
  url: string;
  headers?: Record<string, string>;
  /** A JSON body (sent with the type "application/json"), or a multipart form. */
  body?: { json: unknown } | { form: MultipartForm };
  /** Aborts the request; it then rejects as a time-out. */
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  text: string;
}

/** No reply came: no connection, refused, aborted. */
export class HttpUnanswered extends Error {
  constructor(
    readonly reason: 'aborted' | 'network',
    detail?: string,
  ) {
    super(detail ? `request not answered (${reason}): ${detail}` : `request not answered (${reason})`);
    this.name = 'HttpUnanswered';
  }
}

export interface HttpClient {
  request(req: HttpRequest): Promise<HttpResponse>;
}

declare module './adapters' {
  interface Adapters {
    http: HttpClient;
  }
}

export function fetchClient(fetchImpl: typeof fetch = (...args) => fetch(...args)): HttpClient {
  return {
    async request(req) {
      const headers: Record<string, string> = { ...req.headers };
      let body: BodyInit | undefined;
      if (req.body && 'json' in req.body) {
        headers['Content-Type'] ??= 'application/json';
        body = JSON.stringify(req.body.json);
      } else if (req.body && 'form' in req.body) {
        const { fields, file } = req.body.form;
        const form = new FormData();
        for (const [name, value] of Object.entries(fields)) form.append(name, value);
        form.append(file.field, new File([file.data], file.name, { type: file.type }));
        body = form;
      }
      try {
        const res = await fetchImpl(req.url, {
          method: req.method,
          headers,
          body,
          signal: req.signal,
          credentials: 'omit',
          cache: 'no-store',
        });
        return { status: res.status, text: await res.text() };
      } catch (e) {
        throw new HttpUnanswered(req.signal?.aborted ? 'aborted' : 'network', (e as Error)?.message);
      }
    },
  };
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

export function nativeClient(): HttpClient {
  return {
    async request(req) {
      const options: HttpOptions = { url: req.url, method: req.method, headers: { ...req.headers }, responseType: 'text' };
      if (req.body && 'json' in req.body) {
        options.headers!['Content-Type'] ??= 'application/json';
        options.data = req.body.json;
      } else if (req.body && 'form' in req.body) {
        // The native side takes a form as a list of parts, files in base64.
        const { fields, file } = req.body.form;
        options.dataType = 'formData';
        options.headers!['Content-Type'] = 'multipart/form-data';
        options.data = [
          ...Object.entries(fields).map(([key, value]) => ({ key, value, type: 'string' })),
          { key: file.field, value: await base64Of(file.data), type: 'base64File', contentType: file.type, fileName: file.name },
        ];
      }
      // Native requests cannot be cancelled; an abort only stops waiting for them.
      const aborted = new Promise<never>((_, reject) => {
        if (req.signal?.aborted) reject(new HttpUnanswered('aborted'));
        req.signal?.addEventListener('abort', () => reject(new HttpUnanswered('aborted')), { once: true });
      });
      try {
        const res = await Promise.race([CapacitorHttp.request(options), aborted]);
        const text = typeof res.data === 'string' ? res.data : res.data === undefined || res.data === null ? '' : JSON.stringify(res.data);
        return { status: res.status, text };
      } catch (e) {
        if (e instanceof HttpUnanswered) throw e;
        throw new HttpUnanswered('network', (e as Error)?.message);
      }
    },
  };
}

defineAdapter('http', () => (Capacitor.isNativePlatform() ? nativeClient() : fetchClient()));
