// The first of a framework element is slow to make: its style sheet built, its icon's picture
// parsed, its code run for the first time. A screen that leads to another makes the next
// screen's elements while idle, out of sight in a closed host that no query reaches, and drops
// the host once they are ready; the definitions, sheets and pictures stay for the next screen,
// whose tap then only lays the page out.

type Ready = Element & { componentOnReady?: () => Promise<unknown> };

/** Long enough for the elements to be made; the host never outlives it. */
const MOST_MS = 3000;

/** An element with its properties and children, for the trees handed to `warmElements`. */
export function el(tag: string, props: Record<string, unknown> = {}, children: Element[] = []): HTMLElement {
  const made = Object.assign(document.createElement(tag), props);
  made.append(...children);
  return made;
}

/**
 * Defines the elements (`define` each element module's definer), makes `build()`'s trees in the
 * hidden host and removes it once every element in them is ready, or after a time limit.
 */
export function warmElements(define: (() => void)[], build: () => Element[], mostMs = MOST_MS): void {
  define.forEach((d) => d());
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  host.style.cssText = 'position:fixed;left:-200vw;top:0;width:390px;height:400px;overflow:hidden;pointer-events:none';
  const root = host.attachShadow({ mode: 'closed' });
  const trees = build();
  root.append(...trees);
  document.body.append(host);
  const all = trees.flatMap((t) => [t, ...t.querySelectorAll('*')]) as Ready[];
  const ready = Promise.all(all.map((e) => e.componentOnReady?.()));
  const gone = new Promise((done) => setTimeout(done, mostMs));
  void Promise.race([ready, gone])
    .catch(() => undefined)
    .then(() => host.remove());
}

/** Runs `warm` once the page is idle (a web view without idle callbacks: a little later). */
export function whenIdle(warm: () => Promise<unknown>): void {
  const run = () => void warm().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 });
  else setTimeout(run, 300);
}
