// `v-long-press="fn"`: a press held still for half a second calls `fn`, and the tap that ends it
// opens nothing. The framework has no such gesture; this is the element's own timing of a touch.
import type { Directive } from 'vue';

const HOLD_MS = 500;
const SLOP_PX = 10;

interface Press {
  fn: () => void;
  timer?: ReturnType<typeof setTimeout>;
  x: number;
  y: number;
  fired: boolean;
  stop(): void;
}

const presses = new WeakMap<HTMLElement, Press>();

export const vLongPress: Directive<HTMLElement, () => void> = {
  mounted(el, binding) {
    const press: Press = {
      fn: binding.value,
      x: 0,
      y: 0,
      fired: false,
      stop() {
        clearTimeout(press.timer);
        press.timer = undefined;
      },
    };
    presses.set(el, press);
    el.addEventListener('pointerdown', (e) => {
      press.stop();
      press.fired = false;
      press.x = e.clientX;
      press.y = e.clientY;
      press.timer = setTimeout(() => {
        press.timer = undefined;
        press.fired = true;
        press.fn();
      }, HOLD_MS);
    });
    el.addEventListener('pointermove', (e) => {
      if (Math.abs(e.clientX - press.x) > SLOP_PX || Math.abs(e.clientY - press.y) > SLOP_PX) press.stop();
    });
    for (const end of ['pointerup', 'pointercancel', 'pointerleave'] as const) el.addEventListener(end, () => press.stop());
    // The tap that ends a long press is not a tap.
    el.addEventListener(
      'click',
      (e) => {
        if (!press.fired) return;
        press.fired = false;
        e.stopImmediatePropagation();
        e.preventDefault();
      },
      true,
    );
    el.addEventListener('contextmenu', (e) => e.preventDefault());
  },
  updated(el, binding) {
    const press = presses.get(el);
    if (press) press.fn = binding.value;
  },
  beforeUnmount(el) {
    presses.get(el)?.stop();
    presses.delete(el);
  },
};
