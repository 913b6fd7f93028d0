/*
 * Checks how a form's failing fields are matched to the message rows of a page, and how the chosen
 * message is shown and hidden on a screen's message bar. The rows come from the real
 * configuration, here the "setpwd" page, and `requiredForm` turns plain values into the form that
 * is checked. The bar's tests run on a fake clock, because hiding depends on a row's `msec`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createConfigs } from './configs';
import { fakeScreen } from './testing/fakeScreen';
import { firstFailingRow, messageBar, requiredForm, toVali, toValiService, type ValiForm } from './validate';

const configs = createConfigs();
const setpwd = () => configs.getMessageRowByPage('setpwd');

describe('firstFailingRow', () => {
  it.each([
    ['every field empty: the first row of the page', { cpwd_v: '', npwd_v: '', opwd_v: '' }, '请输入当前密码'],
    ['only the confirmation empty', { cpwd_v: 'old', npwd_v: 'new', opwd_v: ' ' }, '请输入确认密码'],
    ['nothing empty', { cpwd_v: 'old', npwd_v: 'new', opwd_v: 'new' }, undefined],
  ])('%s', (_, values, text) => {
    // The page's rows set the order, not the values' keys: with everything empty the current
    // password (`cpwd_v`) is reported first, although `opwd_v` is empty too. A lone space counts
    // as empty.
    expect(firstFailingRow(requiredForm(values, setpwd()))?.msgText).toBe(text);
  });

  // Each form misses one condition for a match: the form's own `invalid`, an error of the row's
  // kind, a row with the field's name, or a kind on the row.
  it.each<[string, ValiForm]>([
    ['a form that is not invalid', { invalid: false, fields: { cpwd_v: { invalid: true, errors: { required: true } } }, msg: setpwd() }],
    ['a failing field with an error of another kind', { invalid: true, fields: { cpwd_v: { invalid: true, errors: { pattern: true } } }, msg: setpwd() }],
    ['an invalid field no row names', { invalid: true, fields: { other: { invalid: true, errors: { required: true } } }, msg: setpwd() }],
    // "两次密码输入不一致" has no kind, so it never matches a field.
    ['a row without a kind', { invalid: true, fields: { pwd_repeat_v: { invalid: true, errors: { required: true } } }, msg: setpwd() }],
  ])('finds nothing for %s', (_, form) => {
    expect(firstFailingRow(form)).toBeUndefined();
  });
});

describe('the message bar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the first failing row for its msec, and nothing for a form that passes', () => {
    const screen = fakeScreen();
    const bar = messageBar(screen);
    toVali(screen, requiredForm({ cpwd_v: 'x', npwd_v: '', opwd_v: '' }, setpwd()));
    // `bar` was fetched before the message, so the same object must be changed in place for its
    // holder to see it.
    expect(bar).toEqual({ shown: true, text: '请输入新密码' });
    vi.advanceTimersByTime(1999);
    expect(bar.shown).toBe(true);
    vi.advanceTimersByTime(1);
    expect(bar.shown).toBe(false);
    toVali(screen, requiredForm({ cpwd_v: 'x', npwd_v: 'y', opwd_v: 'y' }, setpwd()));
    expect(bar.shown).toBe(false);
  });

  it('shows a service message with a replaced text, and the first timer hides a later message', () => {
    const screen = fakeScreen();
    const bar = messageBar(screen);
    // A copy, so the replaced text is not written into the row that the configuration handed out.
    const row = { ...configs.getMessage('service_v', 'setpwd')!, msgText: '原密码不正确' };
    toValiService(screen, { msg: row });
    expect(bar).toEqual({ shown: true, text: '原密码不正确' });
    vi.advanceTimersByTime(1500);
    toValiService(screen, { msg: { ...row, msgText: '第二条' } });
    // The clock is now at 2000 ms, when the first message's timer fires. It hides the second
    // message after 500 ms instead of 2000, and leaves its text in place.
    vi.advanceTimersByTime(500);
    expect(bar.shown).toBe(false);
    expect(bar.text).toBe('第二条');
  });

  it('is one state per screen, and its timers end with the screen', () => {
    const screen = fakeScreen();
    expect(messageBar(screen)).toBe(messageBar(screen));
    expect(messageBar(fakeScreen())).not.toBe(messageBar(screen));
    toValiService(screen, { msg: { page: 'p', name: 'n', msgText: 't', msec: 2000 } });
    screen.leave();
    vi.advanceTimersByTime(5000);
    // Still shown at 5000 ms, well past the 2000 of its `msec`: leaving cancelled the timer that
    // would have hidden it, and the bar's state was not reset.
    expect(messageBar(screen).shown).toBe(true);
  });
});
