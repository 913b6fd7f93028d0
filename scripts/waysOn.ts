// The ways on from each screen, found in the source at build time: the states whose names a
// screen's layout, its controller or the modules its controller imports from beside it write as
// text ('articleManage' in `screen.go('articleManage')` or in a table of tiles). The router
// fetches their code while the screen is idle, so a tap finds the next screen loaded. A name
// missed costs only that prefetch; a name too many costs an idle fetch.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { routeStates } from '../src/app/routes.ts';

const ID = 'virtual:ways-on';

/** Every file under `dir` whose name ends with `ending`, deeply. */
function filesOf(dir: string, ending: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesOf(join(dir, e.name), ending) : e.name.endsWith(ending) ? [join(dir, e.name)] : [],
  );
}
const tsFiles = (dir: string) => filesOf(dir, '.ts');

/**
 * Layout name → its file, as the router finds them: a `.vue` file whose name starts lower-case,
 * anywhere under `src` but the shared elements.
 */
export function layoutFiles(src: string): Map<string, string> {
  const elements = join(src, 'elements');
  return new Map(
    filesOf(src, '.vue')
      .filter((f) => !f.startsWith(elements) && /^[a-z]/.test(basename(f)))
      .map((f) => [basename(f, '.vue'), f]),
  );
}

const moduleFile = (base: string) => [`${base}.ts`, join(base, 'index.ts')].find(existsSync);

/**
 * Controller name → its file, from the table of controllers (`name: () => import(path)`) or the
 * `registerLazy(name, () => import(path))` registrations (or `() => loader()` of a
 * `const loader = () => import(path)` beside them).
 */
export function controllerFiles(src: string): Map<string, string> {
  const files = new Map<string, string>();
  for (const file of tsFiles(src)) {
    const text = readFileSync(file, 'utf8');
    const loaders = new Map([...text.matchAll(/const\s+([\w$]+)\s*=\s*\(\)\s*=>\s*import\(\s*'(\.[^']+)'\s*\)/g)].map((m) => [m[1], m[2]]));
    const registrations = [
      ...text.matchAll(/registerLazy\(\s*'([\w$]+)'\s*,\s*\(\)\s*=>\s*(?:import\(\s*'(\.[^']+)'\s*\)|([\w$]+)\(\))/g),
      // the table of controllers: `name: () => import(path).then(…)`
      ...text.matchAll(/^\s*([\w$]+):\s*\(\)\s*=>\s*import\(\s*'(\.[^']+)'\s*\)/gm),
    ];
    for (const m of registrations) {
      const path = m[2] ?? loaders.get(m[3]);
      const found = path && moduleFile(resolve(dirname(file), path));
      if (found) files.set(m[1], found);
    }
  }
  return files;
}

/** A file's text and that of the modules it imports from its own folder or below. */
function withNeighbours(file: string): string {
  const text = readFileSync(file, 'utf8');
  const near = [...text.matchAll(/from\s+'(\.\/[^']+)'/g)].map((m) => moduleFile(resolve(dirname(file), m[1]))).filter((f): f is string => !!f);
  return [text, ...near.map((f) => readFileSync(f, 'utf8'))].join('\n');
}

export function waysOn(root: string): Record<string, string[]> {
  const src = join(root, 'src');
  const controllers = controllerFiles(src);
  const layouts = layoutFiles(src);
  const shown = routeStates.filter((s) => s.layout && !s.abstract && !s.page && layouts.has(s.layout));
  const ways: Record<string, string[]> = {};
  for (const state of routeStates) {
    const layout = state.layout && layouts.get(state.layout);
    if (!layout) continue;
    const controller = controllers.get(state.controller);
    const text = readFileSync(layout, 'utf8') + (controller ? withNeighbours(controller) : '');
    const next = shown.filter((s) => s.name !== state.name && (text.includes(`'${s.name}'`) || text.includes(`"${s.name}"`))).map((s) => s.name);
    if (next.length) ways[state.name] = next;
  }
  return ways;
}

export function waysOnPlugin(): Plugin {
  let root = process.cwd();
  return {
    name: 'ways-on',
    configResolved(config) {
      root = config.root;
    },
    resolveId: (id) => (id === ID ? `\0${ID}` : undefined),
    load(id) {
      if (id !== `\0${ID}`) return undefined;
      return `export default ${JSON.stringify(waysOn(root))};`;
    },
  };
}
