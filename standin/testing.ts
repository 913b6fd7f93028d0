// Asks a stand-in a declared remote method as the app would (a JSONP GET with a callback, a
// JSON POST), without a network, and gives back the reply's envelope.
import type { Params, RemoteMethod } from '../src/app/api';
import { routeOf, type Standin } from './framework';

export async function ask(standin: Standin, method: RemoteMethod<any, unknown>, params: Params, host = '127.0.0.1:8787'): Promise<any> {
  const { server, verb, url } = routeOf(method.transport, method.path);
  const origin = `http://${server === 'site' ? host : '127.0.0.1:8788'}`;
  let res: Response;
  if (verb === 'GET') {
    const query = new URLSearchParams({ callback: 'cb' });
    for (const [k, v] of Object.entries(params)) if (v !== undefined && v !== null) query.set(k, String(v));
    res = await standin.app(server).request(`${origin}${url}?${query}`, { headers: { host: new URL(origin).host } });
    const text = await res.text();
    if (!text.startsWith('cb(')) throw new Error(`${method.path}: HTTP ${res.status} ${text}`);
    return JSON.parse(text.slice(3, -1));
  }
  res = await standin.app(server).request(`${origin}${url}`, {
    method: verb,
    headers: { host: new URL(origin).host, 'Content-Type': 'application/json' },
    body: JSON.stringify(params),
  });
  return res.json();
}
