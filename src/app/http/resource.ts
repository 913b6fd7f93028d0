// REST resources over path templates: `Resource` under the platform's REST base, `emailResource`
// under the mail server's base.
//
//   const Code = get('Resource')('VerificationCode/get?phoneNumber=:phoneNumber');
//   Code.get({ phoneNumber }, (reply) => { if (reply.result === true) … });
//   const Mail = get('emailResource')('mail/SendMail');
//   Mail.save(request, (reply) => { if (reply.IsSuccess) … });
//
// A `:name` placeholder (in the path or its query) takes the call parameter of that name,
// percent-encoded, or nothing; a default "@field" takes the body's field; parameters the
// template does not name go into the query. A call returns its record at once (empty for a GET,
// a copy of the body for a POST or PUT) and fills it with the reply's fields when a reply with a
// success status arrives; only then is the callback called. A failed request calls nothing, or
// the failure callback when one is given last (with the error reply's JSON body, else nothing).
// No token, overlay or time limit: that is what these servers speak. Screens declare their REST
// methods with `rest()` (`src/app/api.ts`) and call them through `callRest`.
import type { Params } from '../api';
import { adapter } from '../platform/adapters';
import '../platform/http';
import type { HttpVerb } from '../platform/http';

export interface ResourceAction {
  method: HttpVerb;
  /** The reply is a list. */
  isArray?: boolean;
  /** Defaults of this action, over the resource's. */
  params?: Params;
  /** A template of its own, under the same base. */
  url?: string;
}

export type ResourceRecord = Record<string, any> & {
  /** `update` when the record has an `id`, `create` otherwise. */
  $save(params?: Params | ResourceCallback, success?: ResourceCallback, failure?: ResourceFailure): ResourceRecord;
};

export type ResourceCallback = (record: any) => void;
/** Called instead of nothing when a request fails: the error reply's JSON body, or nothing. */
export type ResourceFailure = (reason: unknown) => void;

/** GET actions: (params?, success?, failure?); body actions: (body, success?, failure?) or (params, body, success?, failure?). */
export type ResourceCall = (a?: any, b?: any, c?: any, d?: any) => any;

export interface ResourceKind {
  get(params?: Params, success?: ResourceCallback, failure?: ResourceFailure): ResourceRecord;
  query(params?: Params, success?: ResourceCallback, failure?: ResourceFailure): ResourceRecord[];
  save(params: Params, body?: Params | ResourceCallback, success?: ResourceCallback | ResourceFailure, failure?: ResourceFailure): ResourceRecord;
  update(params: Params, body?: Params | ResourceCallback, success?: ResourceCallback | ResourceFailure, failure?: ResourceFailure): ResourceRecord;
  create(params: Params, body?: Params | ResourceCallback, success?: ResourceCallback | ResourceFailure, failure?: ResourceFailure): ResourceRecord;
  [action: string]: ResourceCall;
}

export type ResourceFactory = (path: string, paramDefaults?: Params, actions?: Record<string, ResourceAction>) => ResourceKind;

declare module '../registry' {
  interface Services {
    Resource: ResourceFactory;
    emailResource: ResourceFactory;
  }
}

const DEFAULT_ACTIONS: Record<string, ResourceAction> = {
  get: { method: 'GET' },
  save: { method: 'POST' },
  query: { method: 'GET', isArray: true },
  update: { method: 'PUT' },
  create: { method: 'POST' },
};

const PLACEHOLDER = /:([A-Za-z_]\w*)/g;

const hasValue = (v: unknown) => v !== undefined && v !== null;

/** The address part after the base: placeholders filled, the other parameters in the query. */
export function fillTemplate(template: string, params: Params): string {
  const named = new Set<string>();
  const filled = template.replace(PLACEHOLDER, (_, name: string) => {
    named.add(name);
    const value = params[name];
    return hasValue(value) ? encodeURIComponent(String(value)) : '';
  });
  const extra = Object.entries(params)
    .filter(([name, value]) => !named.has(name) && hasValue(value))
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(typeof value === 'object' ? JSON.stringify(value) : String(value))}`);
  if (!extra.length) return filled;
  return `${filled}${filled.includes('?') ? '&' : '?'}${extra.join('&')}`;
}

/** Defaults written "@field" take the body's field. */
export function resolveDefaults(defaults: Params, body: Params | undefined): Params {
  const out: Params = {};
  for (const [name, value] of Object.entries(defaults)) {
    out[name] = typeof value === 'string' && value.startsWith('@') ? body?.[value.slice(1)] : value;
  }
  return out;
}

function fill(target: any, data: unknown, asRecord: (item: any) => any): void {
  if (Array.isArray(target)) {
    if (!Array.isArray(data)) return;
    target.length = 0;
    for (const item of data) target.push(item && typeof item === 'object' ? asRecord({ ...item }) : item);
    return;
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) return;
  for (const key of Object.keys(target)) delete target[key];
  Object.assign(target, data);
}

export function createResourceFactory(base: () => string): ResourceFactory {
  return (path, paramDefaults = {}, actions = {}) => {
    const all = { ...DEFAULT_ACTIONS, ...actions };
    const kind = {} as ResourceKind;

    const asRecord = (record: any): ResourceRecord => {
      Object.defineProperty(record, '$save', {
        enumerable: false,
        configurable: true,
        value(a?: Params | ResourceCallback, b?: ResourceCallback, c?: ResourceFailure) {
          const [params, success, failure] = typeof a === 'function' ? [{}, a, b] : [a ?? {}, b, c];
          const has = record.id !== undefined && record.id !== null && record.id !== '';
          return send(has ? all.update : all.create, params, record, success, failure, record);
        },
      });
      return record as ResourceRecord;
    };

    function send(
      action: ResourceAction,
      params: Params,
      body: Params | undefined,
      success: ResourceCallback | undefined,
      failure: ResourceFailure | undefined,
      target: any,
    ) {
      const merged = { ...resolveDefaults({ ...paramDefaults, ...action.params }, body), ...params };
      const url = base() + fillTemplate(action.url ?? path, merged);
      const hasBody = action.method === 'POST' || action.method === 'PUT';
      adapter('http')
        .request({
          method: action.method,
          url,
          headers: { Accept: 'application/json, text/plain, */*' },
          body: hasBody ? { json: body ?? {} } : undefined,
        })
        .then(
          (res) => {
            let data: unknown;
            let json = true;
            if (res.text.trim() !== '') {
              try {
                data = JSON.parse(res.text);
              } catch {
                json = false;
              }
            }
            if (res.status < 200 || res.status >= 300) return failure?.(json ? data : undefined);
            if (!json) return failure?.(undefined);
            fill(target, data, asRecord);
            success?.(target);
          },
          // Without a failure callback a failed request calls nothing: the screens keep what they show.
          () => failure?.(undefined),
        );
      return target;
    }

    for (const [name, action] of Object.entries(all)) {
      const hasBody = action.method === 'POST' || action.method === 'PUT';
      kind[name] = (a?: any, b?: any, c?: any, d?: any) => {
        if (!hasBody) {
          const [params, success, failure] = typeof a === 'function' ? [{}, a, b] : [a ?? {}, b, c];
          return send(action, params, undefined, success, failure, action.isArray ? [] : asRecord({}));
        }
        const [params, body, success, failure] = typeof b === 'function' || b === undefined ? [{}, a, b, c] : [a ?? {}, b, c, d];
        return send(action, params, body, success, failure, action.isArray ? [] : asRecord({ ...(body ?? {}) }));
      };
    }
    return kind;
  };
}
