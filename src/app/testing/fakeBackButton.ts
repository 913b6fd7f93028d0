// A back-button adapter for unit tests: handlers with priorities, and a press that runs them as
// the screen framework does (highest priority first, the last added among equals; a handler
// hands the press on only by calling `next`).
import type { BackButtonAdapter, BackHandler } from '../platform/backButton';

export interface FakeBackButton extends BackButtonAdapter {
  press(): void;
  readonly exits: number;
  readonly count: number;
}

export function fakeBackButton(): FakeBackButton {
  let id = 0;
  let exits = 0;
  const handlers = new Map<number, { priority: number; handler: BackHandler; id: number }>();
  return {
    start: () => undefined,
    addHandler(priority, handler) {
      const key = id++;
      handlers.set(key, { priority, handler, id: key });
      return () => void handlers.delete(key);
    },
    exitApp: () => void exits++,
    press() {
      const round = [...handlers.values()];
      const next = () => {
        if (!round.length) return;
        const top = round.reduce((best, h) => (h.priority >= best.priority ? h : best));
        round.splice(round.indexOf(top), 1);
        void top.handler(next);
      };
      next();
    },
    get exits() {
      return exits;
    },
    get count() {
      return handlers.size;
    },
  };
}
