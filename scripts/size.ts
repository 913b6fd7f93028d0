// npm run size: builds the app and prints the gzipped JavaScript of the first download (the shell
// and the first screen) and of the whole app. With --check it fails when a budget is exceeded.
import { build } from 'vite';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Budgets in bytes of gzipped JavaScript. */
/**
 * The goal is 1.25× a blank tabs app built the same way (about 108 KB; `npm run bench` measures
 * it). What holds the shell above it is the framework's Vue package, one module that the shell
 * needs and that carries the modal, the tabs and the router outlet; the budget keeps what is
 * reached (about 134 KB) from growing back, with some room.
 */
export const FIRST_DOWNLOAD_BUDGET = 145_000;
export const WHOLE_APP_BUDGET = 1_500_000;
/** The stand-alone share page loads no framework. */
export const SHARE_PAGE_BUDGET = 30_000;
/** The layout of the first screen the app shows, and its controller (fetched with it). */
const FIRST_SCREEN = 'src/user/signin/welcome.vue';
const FIRST_CONTROLLER = 'src/user/signin/WelcomeCtrl.ts';

interface ManifestChunk {
  file: string;
  imports?: string[];
  isEntry?: boolean;
}
export type Manifest = Record<string, ManifestChunk>;

/** The JavaScript files a chunk needs before it runs: itself and its static imports, deeply. */
export function staticClosure(manifest: Manifest, keys: string[]): string[] {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(key)) return;
    seen.add(key);
    if (chunk.file.endsWith('.js')) files.add(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  keys.forEach(visit);
  return [...files].sort();
}

const gzipped = (path: string) => gzipSync(readFileSync(path)).length;
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

async function main() {
  const check = process.argv.includes('--check');
  const outDir = mkdtempSync(join(tmpdir(), 'qe-size-'));
  try {
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true, sourcemap: false } });
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest;
    const first = staticClosure(manifest, ['index.html', FIRST_SCREEN, FIRST_CONTROLLER]);
    const firstBytes = first.reduce((sum, file) => sum + gzipped(join(outDir, file)), 0);
    const share = staticClosure(manifest, ['share.html']);
    const shareBytes = share.reduce((sum, file) => sum + gzipped(join(outDir, file)), 0);
    const all = readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.js'));
    const allBytes = all.reduce((sum, file) => sum + gzipped(join(outDir, 'assets', file)), 0);

    console.log(`first download (shell${manifest[FIRST_SCREEN] ? ' and first screen' : ''}): ${kb(firstBytes)} gzipped JavaScript in ${first.length} files (budget ${kb(FIRST_DOWNLOAD_BUDGET)})`);
    console.log(`share page: ${kb(shareBytes)} gzipped JavaScript in ${share.length} files (budget ${kb(SHARE_PAGE_BUDGET)})`);
    console.log(`whole app: ${kb(allBytes)} gzipped JavaScript in ${all.length} files (budget ${kb(WHOLE_APP_BUDGET)})`);

    if (check && (firstBytes > FIRST_DOWNLOAD_BUDGET || shareBytes > SHARE_PAGE_BUDGET || allBytes > WHOLE_APP_BUDGET)) {
      console.error('size: over budget');
      process.exitCode = 1;
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1]?.endsWith('size.ts')) await main();
