// The share page's full-page scroller: one section fills the screen at a time, a move takes
// MOVE_MS, the address's fragment names the section shown, and a link to an anchor moves to it.
// A section that becomes current replays its blocks' entrance.

export const MOVE_MS = 1000;
/** When each block of a section starts its entrance, in order; later blocks take the last. */
export const BLOCK_DELAYS_S = [0.5, 0.8, 1.1, 1.4];
const SWIPE_PX = 40;

export interface Scroller {
  readonly current: number;
  /** A move is under way (steps wait for it). */
  readonly moving: boolean;
  moveTo(index: number): void;
  next(): void;
  previous(): void;
}

export function fullPageScroller(root: HTMLElement, win: Window = window): Scroller {
  const sections = Array.from(root.querySelectorAll<HTMLElement>('[data-anchor]'));
  const anchors = sections.map((s) => s.dataset.anchor ?? '');
  let current = -1;
  let movingUntil = 0;

  sections.forEach((section) => {
    section.querySelectorAll<HTMLElement>('.blk').forEach((block, i) => {
      block.style.animationDelay = `${BLOCK_DELAYS_S[Math.min(i, BLOCK_DELAYS_S.length - 1)]}s`;
    });
  });

  const place = (animate: boolean) => {
    sections.forEach((section, i) => {
      section.style.transition = animate ? `transform ${MOVE_MS}ms ease` : 'none';
      section.style.transform = `translate3d(0, ${(i - current) * 100}%, 0)`;
      section.setAttribute('aria-hidden', String(i !== current));
    });
  };

  const moveTo = (index: number, animate = true) => {
    const target = Math.max(0, Math.min(sections.length - 1, index));
    if (target === current) return;
    sections[current]?.classList.remove('active');
    current = target;
    sections[current].classList.add('active');
    place(animate);
    movingUntil = animate ? Date.now() + MOVE_MS : 0;
    const hash = `#${anchors[current]}`;
    if (win.location.hash !== hash) win.history.replaceState(win.history.state, '', hash);
  };

  const indexOf = (hash: string) => anchors.indexOf(hash.replace(/^#/, ''));
  const step = (by: number) => {
    if (Date.now() < movingUntil) return; // one move at a time
    moveTo(current + by);
  };

  // Links to an anchor (each section's arrow) move without touching the history.
  root.addEventListener('click', (event) => {
    const link = (event.target as Element | null)?.closest?.('a[href^="#"]');
    if (!link) return;
    const index = indexOf(link.getAttribute('href') ?? '');
    if (index < 0) return;
    event.preventDefault();
    moveTo(index);
  });
  win.addEventListener('hashchange', () => {
    const index = indexOf(win.location.hash);
    if (index >= 0) moveTo(index);
  });

  let startY: number | undefined;
  root.addEventListener('touchstart', (e) => void (startY = e.touches[0]?.clientY), { passive: true });
  root.addEventListener('touchmove', (e) => e.preventDefault(), { passive: false });
  root.addEventListener('touchend', (e) => {
    const endY = e.changedTouches[0]?.clientY;
    if (startY === undefined || endY === undefined) return;
    const dy = startY - endY;
    startY = undefined;
    if (Math.abs(dy) >= SWIPE_PX) step(dy > 0 ? 1 : -1);
  });
  root.addEventListener(
    'wheel',
    (e) => {
      e.preventDefault();
      if (Math.abs(e.deltaY) >= 10) step(e.deltaY > 0 ? 1 : -1);
    },
    { passive: false },
  );
  win.addEventListener('keydown', (e) => {
    if (e.key === 'ArrowDown' || e.key === 'PageDown') step(1);
    else if (e.key === 'ArrowUp' || e.key === 'PageUp') step(-1);
  });

  moveTo(Math.max(0, indexOf(win.location.hash)), false);

  return {
    get current() {
      return current;
    },
    get moving() {
      return Date.now() < movingUntil;
    },
    moveTo: (index) => moveTo(index),
    next: () => step(1),
    previous: () => step(-1),
  };
}
