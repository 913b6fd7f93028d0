// Starts the three stand-in servers on loopback and installs every area's handlers.
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { Standin, type Server } from './framework';
import { installAll } from './handlers/index';
import type { StandinData } from './data/schema';

export interface StandinPorts {
  site: number;
  platform: number;
  mail: number;
}

export interface RunningStandin {
  standin: Standin;
  ports: StandinPorts;
  close(): Promise<void>;
}

/**
 * Resolves only once the server is listening, so its address can be read at once. An error before
 * that, such as a port already in use, rejects the promise instead of leaving it pending.
 */
function listen(app: ReturnType<Standin['app']>, port: number, hostname: string): Promise<ServerType> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname }, () => resolve(server));
    server.once('error', reject);
  });
}

export interface StandinOptions {
  hostname?: string;
  /** The data to serve (and to return to at a reset): a data file's; the demo file's by default. */
  data?: StandinData;
}

/** Port 0 takes a free port. */
export async function startStandin(ports: Partial<StandinPorts> = {}, { hostname = '127.0.0.1', data }: StandinOptions = {}): Promise<RunningStandin> {
  // This port is the one asked for and may be 0; the bound one replaces it below.
  const standin = new Standin(ports.site ?? 8787, data);
  installAll(standin);
  const servers: ServerType[] = [];
  const bound: Partial<StandinPorts> = {};
  const order: [Server, keyof StandinPorts, number][] = [
    ['site', 'site', ports.site ?? 8787],
    ['platform', 'platform', ports.platform ?? 8788],
    ['mail', 'mail', ports.mail ?? 8789],
  ];
  for (const [server, name, port] of order) {
    const s = await listen(standin.app(server), port, hostname);
    servers.push(s);
    bound[name] = (s.address() as AddressInfo).port;
  }
  // Known only after binding: asked for 0, the site gets some free port, and `ask` builds its
  // default host from this value. The reset follows, so it runs with the real port in place.
  standin.sitePort = bound.site!;
  standin.reset();
  return {
    standin,
    ports: bound as StandinPorts,
    close: async () => {
      standin.releaseHeld();
      await Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((resolve) => {
              // `close` calls back only when no connection is left, so a client's kept-alive
              // connection would hold it up unless cut first.
              (s as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
              s.close(() => resolve());
            }),
        ),
      );
    },
  };
}
