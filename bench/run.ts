// npm run bench: builds the app and a blank tabs app of the same framework, starts the stand-in on
// free ports, drives the system Chromium and prints one table of figures, each taken side by side
// in this run and given as a ratio (the machines are shared and noisy). Writes the same figures to
// bench/last.json. `--quick`: one load a side and short lists, to keep the bench working in CI; it
// asserts nothing about the figures.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import type { Browser, Page } from 'playwright-core';
import { startStandin } from '../standin/server';
import { generateData } from '../standin/data/generate';
import { readDataFile } from '../standin/data/load';
import { serveApp } from '../scripts/serveApp';
import { standinEnv } from '../scripts/appEnv';
import { launchChromium } from '../scripts/chromium';
import appConfig from '../vite.config';
import { type Figure, type Sample, figureRow, printTable, spread } from './figures';
import { type Change, coldLoad, phonePage, screenChange, signInToHome, type Side } from './scenarios';
import { listScenarios, measureList, signIn } from './lists';

const quick = process.argv.includes('--quick');
// `--only start,changes,lists,signin`: the groups of figures to take (all when not given).
const GROUPS = ['start', 'changes', 'lists', 'signin'] as const;
const onlyAt = process.argv.indexOf('--only');
const only = new Set(onlyAt >= 0 ? (process.argv[onlyAt + 1] ?? '').split(',') : GROUPS);
for (const g of only) if (!(GROUPS as readonly string[]).includes(g)) throw new Error(`bench: no group "${g}"; the groups are ${GROUPS.join(', ')}`);
const taking = (group: (typeof GROUPS)[number]) => only.has(group);
const LOADS = quick ? 1 : Number(process.env.BENCH_LOADS ?? 10);
const OUT = resolve('bench/.out');

// The framework's component modules marked free of side effects, as our build does.
const SIDE_EFFECT_FREE = (appConfig({ mode: 'production', command: 'build' }) as { build: { rollupOptions: { treeshake: object } } }).build.rollupOptions.treeshake;

async function buildAll(env: Record<string, string>): Promise<{ app: string; blank: string; blankMarked: string }> {
  Object.assign(process.env, env);
  const app = join(OUT, 'app');
  const blank = join(OUT, 'blank');
  const blankMarked = join(OUT, 'blank-marked');
  // The app as it ships: the production build with its own settings.
  await build({ logLevel: 'warn', build: { outDir: app, emptyOutDir: true } });
  // The yardsticks: the starter as its framework makes it, built by the same tools for the same
  // target, once plainly and once with our marking of the framework's component modules as free
  // of side effects (the first download is held to the second: the same build, nothing of ours).
  const ours = appConfig({ mode: 'production', command: 'build' }) as { build: { target: string } };
  const blankBuild = (outDir: string, treeshake?: object) =>
    build({
      configFile: false,
      root: resolve('bench/blank'),
      base: './',
      logLevel: 'error',
      plugins: [vue()],
      build: { outDir, emptyOutDir: true, target: ours.build.target, chunkSizeWarningLimit: 2000, rollupOptions: treeshake ? { treeshake } : {} },
    });
  await blankBuild(blank);
  await blankBuild(blankMarked, SIDE_EFFECT_FREE);
  return { app, blank, blankMarked };
}

/** The app's screen changes, each from a screen opened fresh, signed in as the administrator. */
const CHANGES: Change[] = [
  { name: 'home → 文章管理', from: '/tab/home', ready: '.home-manage-tile', tap: '.home-manage-tile:has-text("文章管理")', next: '.paged-list .paged-row' },
  { name: 'home → 产品管理', from: '/tab/home', ready: '.home-manage-tile', tap: '.home-manage-tile:has-text("产品管理")', next: '.paged-list .paged-row' },
  { name: 'home → 订单管理', from: '/tab/home', ready: '.home-manage-tile', tap: '.home-manage-tile:has-text("订单管理")', next: '.paged-list .paged-row' },
  { name: '文章管理 → details', from: '/articleManage', ready: '.paged-list .paged-row', tap: '.paged-list .paged-row', next: '.details-title' },
  { name: '服务 → 我的工单', from: '/tab/service', ready: '.service-workorders', tap: '.service-workorders', next: '.paged-list .paged-row' },
  { name: 'mailbox → thread', from: '/tab/infos', ready: '.mail-list .paged-row', tap: '.mail-list .paged-row', next: '.thread .paged-row' },
];
const BLANK_PUSH: Change = { name: 'list row → details', from: '/tabs/tab1', ready: 'ion-item.row', tap: 'ion-item.row', next: '.details-title' };

async function changeRuns(browser: Browser, base: string, changes: Change[], loads: number, signIn?: (page: Page) => Promise<void>) {
  const runs = new Map(changes.map((c) => [c.name, { first: [] as number[], warm: [] as number[] }]));
  for (let i = 0; i < (changes.length ? loads : 0); i++) {
    const { context, page } = await phonePage(browser);
    try {
      await signIn?.(page);
      for (const c of changes) {
        const taken = await screenChange(page, base, c).catch((e: Error) => {
          console.log(`bench: the change "${c.name}" did not finish: ${e.message.split('\n')[0]}`);
          return { first: NaN, warm: NaN };
        });
        runs.get(c.name)!.first.push(taken.first);
        runs.get(c.name)!.warm.push(taken.warm);
      }
    } finally {
      await context.close();
    }
  }
  return runs;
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
  const built = await buildAll(standinEnv(standin.ports));
  const appServer = await serveApp(built.app, 0);
  const blankServer = await serveApp(built.blank, 0);
  const markedServer = await serveApp(built.blankMarked, 0);
  const browser: Browser = await launchChromium();
  const figures: Figure[] = [];
  const appBase = `http://127.0.0.1:${appServer.port}/`;
  try {
    const app: Side = { url: `${appBase}#/welcome`, main: '.welcome-go', tap: '.welcome-go', next: 'form ion-input' };
    const blankSide = (port: number): Side => ({
      url: `http://127.0.0.1:${port}/#/tabs/tab1`,
      main: 'ion-item.row',
      tap: 'ion-item.row',
      next: '.details-title',
    });

    // 1. Start-up, the sides alternating.
    const ours: Sample[] = [];
    const plain: Sample[] = [];
    const marked: Sample[] = [];
    for (let i = 0; i < (taking('start') ? LOADS : 0); i++) {
      ours.push(await coldLoad(browser, app));
      plain.push(await coldLoad(browser, blankSide(blankServer.port)));
      marked.push(await coldLoad(browser, blankSide(markedServer.port)));
    }
    const pick = (samples: Sample[], key: keyof Sample) => samples.map((s) => s[key]);
    const kb = (samples: Sample[]) => pick(samples, 'bytes').map((b) => b / 1000);
    if (taking('start')) figures.push(
      figureRow('start: first download JS+CSS (KB gz) vs blank, side-effect-free marking', kb(ours), kb(marked), 1.25),
      figureRow('start: first download JS+CSS (KB gz) vs blank, plain build', kb(ours), kb(plain), undefined),
      figureRow('start: first contentful paint (ms)', pick(ours, 'fcp'), pick(plain, 'fcp'), 1.0),
      figureRow('start: first screen visible (ms)', pick(ours, 'visible'), pick(plain, 'visible'), 1.0),
      figureRow('start: total blocking time, navigation to idle (ms)', pick(ours, 'tbt'), pick(plain, 'tbt'), 1.0),
    );

    // 2. Screen changes, tap to the next screen in place, against the blank's push of a page.
    const changeLoads = quick ? 1 : Math.min(LOADS, 5);
    const blankPush = (await changeRuns(browser, `http://127.0.0.1:${blankServer.port}/`, [BLANK_PUSH], taking('changes') || taking('signin') ? changeLoads : 0)).get(BLANK_PUSH.name)!;
    if (taking('start')) figures.push(figureRow('tap "直接登录" → sign-in in place (ms) vs blank push, cold', pick(ours, 'tap'), pick(plain, 'tap'), 1.5));
    const site = { site: `127.0.0.1:${standin.ports.site}`, user: 'admin@demo.test', password: 'demo1234' };
    const changes = await changeRuns(browser, appBase, taking('changes') ? CHANGES : [], changeLoads, (page) => signIn(page, appBase, site));
    for (const [name, taken] of changes) figures.push(figureRow(`change ${name}, first (ms) vs blank push, first`, taken.first, blankPush.first, 1.5));
    for (const [name, taken] of changes) figures.push(figureRow(`change ${name}, warm (ms) vs blank push, warm`, taken.warm, blankPush.warm, 1.5));

    // 3. Long lists, each at 20 rows loaded against the same list at 2 000.
    for (const scenario of taking('lists') ? listScenarios(standin.ports.site) : []) {
      figures.push(...(await measureList(browser, appBase, scenario, { quick, loads: Math.min(LOADS, 2) })));
    }

    // 4. Sign-in to home: the request rounds, and the time against the blank's push and one
    // round-trip to the stand-in.
    const runs = [];
    for (let i = 0; i < (taking('signin') ? LOADS : 0); i++) runs.push(await signInToHome(browser, appBase, standin.ports));
    const push = spread(blankPush.first).median;
    if (taking('signin')) figures.push(
      figureRow('sign-in→home drawn (ms) vs blank push + one round-trip', runs.map((r) => r.time), runs.map((r) => r.roundTrip + push), 1.5),
      figureRow('sign-in→home: request rounds after the sign-in', runs.map((r) => r.rounds), runs.map(() => 1), 1.0),
    );
  } finally {
    await browser.close();
    await Promise.all([appServer.close(), blankServer.close(), markedServer.close(), standin.close()]);
  }
  printTable(figures, { loads: LOADS, quick });
  writeFileSync('bench/last.json', JSON.stringify({ when: new Date().toISOString(), loads: LOADS, quick, figures }, null, 2));
}

await main();
process.exit(0);
