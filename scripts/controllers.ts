// Writes src/app/controllers.ts, the table of the screens' controllers: for each controller a
// route row names, the `*Ctrl.ts` file that exports a function of that name. A controller's name
// is so written by hand only in its route row and its own export; its lazy registration and its
// type (for `useController<'XCtrl'>()`) come from this table. Its test fails when the table is
// not the one these files give: `npm run controllers` writes it anew.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { routeStates } from '../src/app/routes';

const ROOT = resolve(import.meta.dirname, '..');
export const TABLE = join(ROOT, 'src/app/controllers.ts');

/** Every `*Ctrl.ts` file under `dir` (tests aside), deeply. */
function ctrlFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? ctrlFiles(join(dir, e.name)) : e.name.endsWith('Ctrl.ts') ? [join(dir, e.name)] : [],
  );
}

/** The names a file exports as functions (`export function X(` or `export const X = (`). */
function exportedFunctions(text: string): string[] {
  return [...text.matchAll(/^export\s+(?:async\s+)?function\s+([\w$]+)|^export\s+const\s+([\w$]+)\s*=\s*(?:async\s*)?\(/gm)].map((m) => m[1] ?? m[2]);
}

/** Controller name → its file, for every controller the route table names and a `*Ctrl.ts` file exports. */
export function controllerFiles(src = join(ROOT, 'src')): Map<string, string> {
  const named = new Set(routeStates.map((s) => s.controller));
  const files = new Map<string, string>();
  const twice: string[] = [];
  for (const file of ctrlFiles(src).sort()) {
    for (const name of exportedFunctions(readFileSync(file, 'utf8'))) {
      if (!named.has(name)) continue;
      if (files.has(name)) twice.push(`${name}: ${files.get(name)} and ${file}`);
      files.set(name, file);
    }
  }
  if (twice.length) throw new Error(`a controller exported twice:\n${twice.join('\n')}`);
  return files;
}

/** The text of src/app/controllers.ts. */
export function controllerTable(src = join(ROOT, 'src')): string {
  // By file, so that the paths alike stand together.
  const key = ([name, file]: [string, string]) => `${file} ${name}`;
  const files = [...controllerFiles(src)].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
  const path = (file: string) => `./${relative(join(src, 'app'), file).replace(/\\/g, '/').replace(/\.ts$/, '')}`.replace(/^\.\/\.\.\//, '../');
  return [
    '// The screens\' controllers: each one a route row names, by the `*Ctrl.ts` file that exports it.',
    '// Written by `npm run controllers` (scripts/controllers.ts): not by hand.',
    '',
    '/** Each controller, fetched with its screen\'s layout. */',
    'export const controllers = {',
    ...files.map(([name, file]) => `  ${name}: () => import('${path(file)}').then((m) => m.${name}),`),
    '};',
    '',
    'type Controllers = { [K in keyof typeof controllers]: Awaited<ReturnType<(typeof controllers)[K]>> };',
    '',
    '// `useController<\'XCtrl\'>()` and `get(\'XCtrl\')` are typed by the export itself.',
    "declare module './registry' {",
    '  // eslint-disable-next-line @typescript-eslint/no-empty-object-type',
    '  interface Services extends Controllers {}',
    '}',
    '',
  ].join('\n');
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  writeFileSync(TABLE, controllerTable());
  console.log(`${relative(ROOT, TABLE)}: ${controllerFiles().size} controllers`);
}
