// The layouts name the framework's elements as its Vue package exports them
// (`import { IonButton } from '@ionic/vue'`), but that package is one module which the shell
// loads, so every wrapper a layout uses would land in the first download. The build takes each
// such name that has a module of its own in `src/elements/ion/` from that module instead, so an
// element is downloaded with the first screen that shows it. Names without one (the page, the
// router outlet, the tabs, the modal) stay the framework's.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const IONIC_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])@ionic\/vue\2;?/g;

/** The source with element imports moved to their modules, or undefined when nothing moves. */
export function moveElementImports(code: string, moduleOf: (name: string) => string | undefined): string | undefined {
  let moved = false;
  const out = code.replace(IONIC_IMPORT, (whole, list: string) => {
    const names = list.split(',').map((n) => n.trim()).filter(Boolean);
    const own = names.filter((n) => !n.startsWith('type ') && !n.includes(' as ') && moduleOf(n));
    if (!own.length) return whole;
    moved = true;
    const rest = names.filter((n) => !own.includes(n));
    const imports = [
      ...(rest.length ? [`import { ${rest.join(', ')} } from '@ionic/vue';`] : []),
      ...own.map((n) => `import { ${n} } from ${JSON.stringify(moduleOf(n))};`),
    ].join(' ');
    // as many line breaks as the import had, so the lines after it keep their numbers
    return imports + '\n'.repeat(whole.split('\n').length - 1);
  });
  return moved ? out : undefined;
}

export function elementImportsPlugin(root: string): Plugin {
  const dir = join(root, 'src/elements/ion');
  const moduleOf = (name: string) => {
    const file = join(dir, `${name}.ts`);
    return existsSync(file) ? file : undefined;
  };
  return {
    name: 'element-imports',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('?') || id.includes('/node_modules/') || id.startsWith(dir) || !/\.(vue|ts)$/.test(id)) return undefined;
      const moved = moveElementImports(code, moduleOf);
      return moved === undefined ? undefined : { code: moved, map: null };
    },
  };
}
