// npm run bench: builds the app and a blank tabs app of the same framework, starts the stand-in on
// free ports, drives the system Chromium and prints one table of figures, each taken side by side
// in this run and given as a ratio (the machines are shared and noisy). Writes the same figures to
// bench/last.json. `--quick`: one load a side and short lists, to keep the bench working in CI; it
// asserts nothing about the figures.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import type { Browser } from 'playwright-core';
import { startStandin } from '../standin/server';
import { generateData } from '../standin/data/generate';
import { readDataFile } from '../standin/data/load';
import { serveApp } from '../scripts/serveApp';
import { standinEnv } from '../scripts/appEnv';
import { launchChromium } from '../scripts/chromium';
import appConfig from '../vite.config';
import { type Figure, type Sample, figureRow, printTable } from './figures';
import { coldLoad, signInToHome, type Side } from './scenarios';
import { listScenarios, measureList } from './lists';

const quick = process.argv.includes('--quick');
const LOADS = quick ? 1 : Number(process.env.BENCH_LOADS ?? 10);
const OUT = resolve('bench/.out');

async function buildBoth(env: Record<string, string>): Promise<{ app: string; blank: string }> {
  Object.assign(process.env, env);
  const app = join(OUT, 'app');
  const blank = join(OUT, 'blank');
  // The app as it ships: the production build with its own settings.
  await build({ logLevel: 'warn', build: { outDir: app, emptyOutDir: true } });
  // The yardstick: the starter as its framework makes it, built by the same tools for the same
  // target. Our own trick of marking the framework's component modules free of side effects is
  // not given to it: the goals are set against the framework's plain build.
  const ours = appConfig({ mode: 'production', command: 'build' }) as { build: { target: string } };
  await build({
    configFile: false,
    root: resolve('bench/blank'),
    base: './',
    logLevel: 'error',
    plugins: [vue()],
    build: { outDir: blank, emptyOutDir: true, target: ours.build.target, chunkSizeWarningLimit: 2000 },
  });
  return { app, blank };
}

async function main() {
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  const rows = quick ? 60 : 5000;
  // A website whose lists hold thousands of rows, written as a data file and read back as the
  // stand-in reads any other.
  const dataFile = join(OUT, 'data.json');
  writeFileSync(dataFile, JSON.stringify(generateData({ rows })));
  const standin = await startStandin({ site: 0, platform: 0, mail: 0 }, { data: readDataFile(dataFile) });
  const built = await buildBoth(standinEnv(standin.ports));
  const appServer = await serveApp(built.app, 0);
  const blankServer = await serveApp(built.blank, 0);
  const browser: Browser = await launchChromium();
  const figures: Figure[] = [];
  try {
    const app: Side = {
      url: `http://127.0.0.1:${appServer.port}/#/welcome`,
      main: '.welcome-go',
      tap: '.welcome-go',
      next: 'form ion-input',
    };
    const blank: Side = {
      url: `http://127.0.0.1:${blankServer.port}/#/tabs/tab1`,
      main: '#container strong',
      tap: 'ion-tab-button >> nth=1',
      next: '#container strong:text-is("Tab 2 page")',
    };

    // 1. Start-up, the two sides alternating.
    const ours: Sample[] = [];
    const theirs: Sample[] = [];
    for (let i = 0; i < LOADS; i++) {
      ours.push(await coldLoad(browser, app));
      theirs.push(await coldLoad(browser, blank));
    }
    const pick = (samples: Sample[], key: keyof Sample) => samples.map((s) => s[key] as number);
    figures.push(
      figureRow('start: first download JS+CSS (KB gz)', pick(ours, 'bytes').map((b) => b / 1000), pick(theirs, 'bytes').map((b) => b / 1000), 0.45),
      figureRow('start: first contentful paint (ms)', pick(ours, 'fcp'), pick(theirs, 'fcp'), 1.0),
      figureRow('start: first screen visible (ms)', pick(ours, 'visible'), pick(theirs, 'visible'), 1.0),
      figureRow('start: total blocking time (ms)', pick(ours, 'tbt'), pick(theirs, 'tbt'), 1.0),
      figureRow('switch: "直接登录" vs second tab (ms)', pick(ours, 'switch'), pick(theirs, 'switch'), 1.5),
    );

    // 2. Long lists, each at 20 rows loaded against the same list at 2 000.
    for (const scenario of listScenarios(standin.ports.site)) {
      figures.push(...(await measureList(browser, `http://127.0.0.1:${appServer.port}/`, scenario, { quick, loads: Math.min(LOADS, 2) })));
    }

    // 3. Sign-in to home: the request rounds, against one round-trip to the stand-in.
    const runs = [];
    for (let i = 0; i < LOADS; i++) runs.push(await signInToHome(browser, `http://127.0.0.1:${appServer.port}/`, standin.ports));
    figures.push(
      figureRow('sign-in→home: time (ms) vs one round-trip', runs.map((r) => r.time), runs.map((r) => r.roundTrip), undefined),
      figureRow('sign-in→home: request rounds after the sign-in', runs.map((r) => r.rounds), runs.map(() => 1), 1.0),
    );
  } finally {
    await browser.close();
    await Promise.all([appServer.close(), blankServer.close(), standin.close()]);
  }
  printTable(figures, { loads: LOADS, quick });
  writeFileSync('bench/last.json', JSON.stringify({ when: new Date().toISOString(), loads: LOADS, quick, figures }, null, 2));
}

await main();
process.exit(0);
