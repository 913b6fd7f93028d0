// Once per browser-test run: the stand-in on free ports, a test build of the app pointed at it,
// and a static server for that build.
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { startStandin } from '../../standin/server';
import { dataFileFromEnv, readDataFile } from '../../standin/data/load';
import { serveApp } from '../../scripts/serveApp';
import { standinEnv } from '../../scripts/appEnv';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    ports: { site: number; platform: number; mail: number };
  }
}

export default async function setup(project: TestProject) {
  const running = await startStandin({ site: 0, platform: 0, mail: 0 }, { data: readDataFile(dataFileFromEnv()) });
  Object.assign(process.env, standinEnv(running.ports));
  // Each shard of the run builds into its own folder.
  const outDir = process.env.E2E_OUT ?? 'dist-test';
  await build({ mode: 'test', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const app = await serveApp(outDir, 0);
  project.provide('appUrl', `http://127.0.0.1:${app.port}/`);
  project.provide('ports', running.ports);
  return async () => {
    await app.close();
    await running.close();
  };
}
