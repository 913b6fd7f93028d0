/*
 * Plays scripted steps against a fresh overlay under fake timers and checks what its state shows
 * along the way. Each case is a list of steps: actions call the overlay, waits move the fake
 * clock, and "sees" steps compare the text drawn at that moment. Together the cases pin the
 * precedence between a timed text and whatever is held behind it until a hide.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createOverlay } from './overlay';

// Must come before an overlay sets its timer, so that a wait of 60000 ms costs no real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

type Step = ['show', string, number?] | ['loading'] | ['hide'] | ['wait', number] | ['sees', string | null];

/** What the overlay shows after each step: its text, with "…" for a spinner, or null when closed. */
function run(steps: Step[]): void {
  const overlay = createOverlay();
  steps.forEach((step, i) => {
    // A step without a time passes undefined, which makes the text a held one that stays until a
    // hide.
    if (step[0] === 'show') overlay.show(step[1], step[2]);
    else if (step[0] === 'loading') overlay.loading();
    else if (step[0] === 'hide') overlay.hide();
    else if (step[0] === 'wait') vi.advanceTimersByTime(step[1]);
    else {
      // Closing leaves the old text in the state, so open decides first whether anything is seen.
      // The default loading text ends in three dots of its own, hence "加载中...…" with the spinner
      // mark added.
      const { open, text, spinner } = overlay.state;
      expect(open ? `${text}${spinner ? '…' : ''}` : null, `step ${i}`).toBe(step[1]);
    }
  });
}

describe('the overlay', () => {
  // Waits are chosen to stop just short of a limit or to pass it: 1999 ms still shows the text, 1
  // more closes it. In the replacement case the second text starts at 1500 and is checked at 2500,
  // past the first one's end at 2000, so an old timer left running would close it early.
  it.each<[string, Step[]]>([
    ['a text shows for its time, then closes', [['show', '保存成功', 2000], ['sees', '保存成功'], ['wait', 1999], ['sees', '保存成功'], ['wait', 1], ['sees', null]]],
    [
      'a loading asked during a success text waits behind it, then shows until its hide',
      [['show', '删除成功', 2000], ['wait', 500], ['loading'], ['sees', '删除成功'], ['wait', 1500], ['sees', '加载中...…'], ['wait', 60000], ['sees', '加载中...…'], ['hide'], ['sees', null]],
    ],
    [
      "the waiting loading's hide leaves the text its time and drops the loading",
      [['show', '关闭成功', 2000], ['loading'], ['wait', 300], ['hide'], ['sees', '关闭成功'], ['wait', 1699], ['sees', '关闭成功'], ['wait', 1], ['sees', null]],
    ],
    [
      'a loading that stood before the text comes back after it, unless hidden meanwhile',
      [['loading'], ['show', '操作失败', 1000], ['sees', '操作失败'], ['wait', 1000], ['sees', '加载中...…'], ['show', '删除成功', 1000], ['hide'], ['wait', 1000], ['sees', null]],
    ],
    [
      'a later text replaces a timed one, with its own time',
      [['show', '删除成功', 2000], ['wait', 1500], ['show', '操作失败', 2000], ['sees', '操作失败'], ['wait', 1000], ['sees', '操作失败'], ['wait', 1000], ['sees', null]],
    ],
    [
      'one overlay, not counted: a single hide hides loadings and untimed texts',
      [['loading'], ['loading'], ['hide'], ['sees', null], ['show', '保存中'], ['wait', 60000], ['sees', '保存中'], ['loading'], ['sees', '加载中...…'], ['hide'], ['sees', null]],
    ],
  ])('%s', (_, steps) => run(steps));
});
