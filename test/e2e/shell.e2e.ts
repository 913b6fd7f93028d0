/*
 * Drives the running app in a browser and checks what the user sees together with what the app's
 * own services report. A test opens an address through the shared fixture, then calls those
 * services with `hooks`, which runs a small function inside the page against `window.__qeTest`.
 * After a navigation `waitShown` comes first, and only then does `text` read the screen, because
 * the page being left can still be visible during a transition. Results that settle late are
 * polled; a plain `expect` is kept for values already fixed by an earlier wait.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './harness';

// The shell's browser tests run on the test build's own screens (`qe-test-a`, `qe-test-b` and
// the small tab layout `qe-tabs`), which show their run number, their parameters and a tap count.

type Hooks = Record<string, any>;
/**
 * Sends the function as source text and rebuilds it in the page, so it cannot see variables of the
 * test: whatever it needs must come through `arg`, which has to be serialisable, as must the
 * result. If the function returns a promise, `evaluate` waits for it.
 */
const hooks = (page: Page, fn: (h: Hooks, arg: any) => unknown, arg?: unknown) =>
  page.evaluate(([body, a]) => new Function('h', 'a', `return (${body})(h, a)`)(window.__qeTest, a), [fn.toString(), arg] as const);

/**
 * Pages that were left can remain in the document, hence the `:visible`. The suffix is appended to
 * the end of the string, so in a selector list with commas it would apply to the last part alone.
 */
const text = (page: Page, selector: string) => page.locator(`${selector}:visible`).first().textContent();

/**
 * Compares the list as JSON, so length and order count: a tab layout is given as parent first,
 * then child, as in `['qe-tabs', 'qe-tabs.one']`. The wanted list is passed as an argument because
 * the predicate runs in the page.
 */
async function waitShown(page: Page, states: string[]) {
  await page.waitForFunction((want) => JSON.stringify((window.__qeTest!.nav as any).shown()) === JSON.stringify(want), states);
  // Until the framework's page transition has hidden the page that was left.
  await page.waitForFunction(() => Array.from(document.querySelectorAll('.qe-run')).filter((el) => el.checkVisibility()).length <= 1);
}

describe('the shell', () => {
  const b = useBrowser();

  it('opens welcome for an address that matches no state', async () => {
    await b.open('/no/such/screen,1');
    await b.page.waitForFunction(() => location.hash === '#/');
    // The state name is checked only where `welcome` is registered; the hash and the path must be
    // right either way.
    const has = await hooks(b.page, (h) => h.nav.has('welcome'));
    await expect.poll(() => hooks(b.page, (h) => h.nav.path())).toBe('/');
    if (has) expect(await hooks(b.page, (h) => h.nav.state())).toBe('welcome');
    expect(b.errors).toEqual([]);
  });

  it('keeps path and declared parameters through navigation, back and a reload', async () => {
    await b.open('/qe-test/b');
    // The values are picked to be hard to carry: a comma and a slash inside `first`, an empty
    // `second`, and a nested object and a boolean that do not fit a plain address.
    const sent = { first: 'a,b/c', second: '', record: { name: '报价, 第2版/终稿', list: [1, 'x,y'], nested: { on: true } }, flag: true };
    await hooks(b.page, (h, p) => h.nav.go('qe-test-a', p), sent);
    await waitShown(b.page, ['qe-test-a']);
    const shown = async () => JSON.parse((await text(b.page, '.qe-params'))!);
    await expect.poll(shown).toEqual(sent);
    // The comma that separates the two values stays bare while those inside a value are encoded:
    // `a,b/c` becomes `a%2Cb%2Fc`, and the empty `second` leaves nothing after the separator.
    // `record` and `flag` are absent from the address, so the reload below cannot recover them
    // from it.
    expect(new URL(b.page.url()).hash).toBe('#/qe-test/a/a%2Cb%2Fc,');

    await hooks(b.page, (h) => h.nav.go('qe-test-b'));
    await waitShown(b.page, ['qe-test-b']);
    await hooks(b.page, (h) => h.nav.back());
    await waitShown(b.page, ['qe-test-a']);
    await expect.poll(shown).toEqual(sent);

    await b.page.reload();
    // A reload throws away the page's memory, `__qeTest` included, so the hooks may not exist yet
    // when it returns; the `?.` lets the wait run until they do.
    await b.page.waitForFunction(() => window.__qeTest?.ready === true);
    await waitShown(b.page, ['qe-test-a']);
    await expect.poll(shown).toEqual(sent);
    expect(b.errors).toEqual([]);
  });

  it('builds a screen anew on every entry: controller run again, old state and timers gone', async () => {
    await b.open('/qe-test/a/1,2');
    await waitShown(b.page, ['qe-test-a']);
    await b.page.locator('.qe-tap:visible').click();
    await b.page.locator('.qe-tap:visible').click();
    // Two taps must show in both counters before leaving, otherwise the zeros expected later would
    // prove nothing.
    await expect.poll(async () => [await text(b.page, '.qe-taps'), await text(b.page, '.qe-local')]).toEqual(['2', '2']);
    const firstRun = Number(await text(b.page, '.qe-run'));

    await hooks(b.page, (h) => h.nav.go('qe-test-b'));
    await waitShown(b.page, ['qe-test-b']);
    await hooks(b.page, (h) => h.nav.back());
    await waitShown(b.page, ['qe-test-a']);

    // Both screens draw from one run count: if the first entry showed 5, `qe-test-b` takes 6 and
    // the return to `qe-test-a` takes 7. A page reused from the history would still show 5.
    await expect.poll(async () => Number(await text(b.page, '.qe-run'))).toBe(firstRun + 2);
    await expect.poll(async () => [await text(b.page, '.qe-taps'), await text(b.page, '.qe-local')]).toEqual(['0', '0']);
    // Only the screen shown has its timer running.
    await expect.poll(() => hooks(b.page, (h) => h.testScreens.liveIntervals())).toBe(1);
  });

  it('goes forward to a screen already in the history: shown again, built anew, and visible', async () => {
    await b.open('/qe-test/b');
    await waitShown(b.page, ['qe-test-b']);
    const seen: number[] = [];
    // The start is on `qe-test-b`, so each step really changes the screen, and the last two steps
    // ask for screens the history already holds.
    for (const [state, params] of [['qe-test-a', { first: '1', second: '2' }], ['qe-test-b', {}], ['qe-test-a', { first: '1', second: '2' }], ['qe-test-b', {}]] as const) {
      await hooks(b.page, (h, a) => h.nav.go(a[0], a[1]), [state, params]);
      await waitShown(b.page, [state]);
      // `ion-page-invisible` makes a page transparent, and `checkVisibility()` without options
      // ignores opacity, so `waitShown` would accept a page stuck in that state.
      await b.page.waitForFunction(() => document.querySelectorAll('.ion-page-invisible').length === 0);
      seen.push(Number(await text(b.page, '.qe-run')));
    }
    // A new run each time, shown on a visible page.
    expect(new Set(seen).size).toBe(4);
    // Five screens have been entered by now, counting the one opened first; a single live timer
    // means the four that were left stopped theirs.
    await expect.poll(() => hooks(b.page, (h) => h.testScreens.liveIntervals())).toBe(1);
    expect(b.errors).toEqual([]);
  });

  it('shows the last screen asked for when a screen sends the user on while it is still coming in', async () => {
    await b.open('/qe-test/b');
    await waitShown(b.page, ['qe-test-b']);
    // Both calls are made inside the page so that the 50 ms between them does not depend on round
    // trips from the test.
    await hooks(b.page, (h) => {
      h.nav.go('qe-test-a', { first: '1', second: '2' });
      setTimeout(() => h.nav.go('qe-test-b'), 50);
    });
    await b.page.waitForFunction(() => location.hash === '#/qe-test/b' && document.querySelectorAll('.ion-page-invisible').length === 0);
    await waitShown(b.page, ['qe-test-b']);
    // One visible parameter block with `{}` in it means `qe-test-b`; `qe-test-a` would show its
    // `first` and `second`.
    await expect.poll(() => b.page.locator('.qe-params:visible').count()).toBe(1);
    await expect.poll(() => b.page.locator('.qe-params:visible').textContent()).toBe('{}');
    expect(b.errors).toEqual([]);
  });

  it('leaves the screens of a tab layout with it, and builds them anew on the way back', async () => {
    await b.open('/qe-tabs/one');
    await waitShown(b.page, ['qe-tabs', 'qe-tabs.one']);
    await b.page.locator('#tab-button-qe-two').click();
    await waitShown(b.page, ['qe-tabs', 'qe-tabs.two']);
    // Read on the second tab, whose screen must be replaced by a newer one on return.
    const before = Number(await text(b.page, '.qe-run'));

    await hooks(b.page, (h) => h.nav.go('qe-test-b'));
    await waitShown(b.page, ['qe-test-b']);
    await expect.poll(() => hooks(b.page, (h) => h.testScreens.liveIntervals())).toBe(1);

    await hooks(b.page, (h) => h.nav.back());
    await waitShown(b.page, ['qe-tabs', 'qe-tabs.two']);
    // Only "greater" is asked, since the layout and its tabs may take several run numbers while
    // being rebuilt.
    await expect.poll(async () => Number(await text(b.page, '.qe-run'))).toBeGreaterThan(before);
    // Two here against one while `qe-test-b` stood alone; timers surviving from the layout as
    // first opened would push the number higher.
    await expect.poll(() => hooks(b.page, (h) => h.testScreens.liveIntervals())).toBe(2);
  });

  it('shows the offline block while the network is down', async () => {
    await b.open('/qe-test/b');
    await waitShown(b.page, ['qe-test-b']);
    const block = b.page.getByText('网络出错啦 , 请检查你的网络设置');
    // Absent at first, so that finding the block later shows it came with the lost connection.
    await expect.poll(() => block.count()).toBe(0);

    await b.context.setOffline(true);
    await block.first().waitFor();
    // The block takes the place of the screen: no run number may stay visible while it shows.
    await expect.poll(() => b.page.locator('.qe-run:visible').count()).toBe(0);
    await b.context.setOffline(false);
    await b.page.locator('.qe-run:visible').waitFor();

    // The second way to go offline: the browser's network is up again, and only the app's network
    // service reports the loss.
    await hooks(b.page, (h) => h.network.setOnline(false));
    await block.first().waitFor();
    await expect.poll(() => hooks(b.page, (h) => h.globals.isOnline)).toBe(false);
  });

  it('shows the bar over a screen that asks for it; its back button calls the screen\'s goBack', async () => {
    await b.open('/qe-test/a/1,2');
    await hooks(b.page, (h) => h.nav.go('qe-test-b'));
    await waitShown(b.page, ['qe-test-b']);
    await expect.poll(() => b.page.locator('ion-header.mybar ion-title').textContent()).toBe('测试页');
    // `qe-test-a` was opened first, which gives the screen's `goBack` somewhere to return to.
    await b.page.locator('ion-header.mybar ion-button').click();
    await waitShown(b.page, ['qe-test-a']);
  });

  it('hands the back button to the policy: back in the app, then the exit hint and the exit', async () => {
    await b.open('/qe-test/a/1,2');
    await waitShown(b.page, ['qe-test-a']);
    await hooks(b.page, (h) => h.nav.go('qe-test-b'));
    await waitShown(b.page, ['qe-test-b']);
    // Presses are sent only after a listener is reported and the policy is installed, in that
    // order.
    await b.page.waitForFunction(() => (window.__qeTest!.backButton as any).listening());
    await hooks(b.page, (h) => h.backButtonService.installPolicy());

    await hooks(b.page, (h) => h.backButton.press());
    await waitShown(b.page, ['qe-test-a']);
    // Nothing earlier in the app: a first press hints, a second one ends the app.
    await hooks(b.page, (h) => h.backButton.press());
    // The hint has to be on screen before the second press, and the exit count must still be 0 at
    // that point.
    await b.page.getByText('再按一次退出系统').waitFor();
    expect(await hooks(b.page, (h) => h.backButton.exits())).toBe(0);
    await hooks(b.page, (h) => h.backButton.press());
    await expect.poll(() => hooks(b.page, (h) => h.backButton.exits())).toBe(1);
    await expect.poll(() => hooks(b.page, (h) => h.nav.shown())).toEqual(['qe-test-a']);
  });

  it('lets an open action sheet take the press first', async () => {
    await b.open('/qe-test/a/1,2');
    await hooks(b.page, (h) => h.nav.go('qe-test-b'));
    await waitShown(b.page, ['qe-test-b']);
    await b.page.waitForFunction(() => (window.__qeTest!.backButton as any).listening());
    await hooks(b.page, (h) => h.backButtonService.installPolicy());
    await b.page.locator('.qe-confirm:visible').click();
    // `exact` keeps the match to the button's whole text, as a longer sentence containing the same
    // word would match otherwise.
    await b.page.locator('ion-action-sheet').getByText('删除', { exact: true }).waitFor();

    await hooks(b.page, (h) => h.backButton.press());
    // The press closes the sheet and counts as a refusal, so the screen that asked gets `false`.
    await b.page.locator('.qe-answer:visible', { hasText: 'false' }).waitFor();
    await expect.poll(() => b.page.locator('ion-action-sheet').count()).toBe(0);
    // `qe-test-a` lies earlier in the history, so a press that also reached navigation would
    // change this list; one that reached the exit step would leave a toast.
    await expect.poll(() => hooks(b.page, (h) => h.nav.shown())).toEqual(['qe-test-b']);
    expect(await hooks(b.page, (h) => h.toast.shown())).toEqual([]);
  });

  it('lets the loading overlay take the press: the screen stays while it shows', async () => {
    await b.open('/qe-test/a/1,2');
    await hooks(b.page, (h) => h.nav.go('qe-test-b'));
    await waitShown(b.page, ['qe-test-b']);
    await b.page.waitForFunction(() => (window.__qeTest!.backButton as any).listening());
    await hooks(b.page, (h) => h.backButtonService.installPolicy());
    await hooks(b.page, (h) => h.overlay.loading());
    await b.page.locator('ion-loading').getByText('加载中...').waitFor();

    await hooks(b.page, (h) => h.backButton.press());
    await expect.poll(() => hooks(b.page, (h) => h.nav.shown())).toEqual(['qe-test-b']);
    // Hidden before the second press, or the overlay would take that one too.
    await hooks(b.page, (h) => h.overlay.hide());
    await hooks(b.page, (h) => h.backButton.press());
    await waitShown(b.page, ['qe-test-a']);
    // Had the first press gone back, this one would have found nothing earlier and hinted the exit.
    expect(await hooks(b.page, (h) => h.toast.shown())).toEqual([]);
  });

  it('shows the one overlay: loading, a text for its time, and hidden by a single hide', async () => {
    await b.open('/qe-test/b');
    // The three calls run in one go, with no time for the overlay to appear between them. A late
    // effect of the `hide` would wrongly close the second loading.
    await hooks(b.page, (h) => {
      h.overlay.loading();
      h.overlay.hide();
      h.overlay.loading();
    });
    const loading = b.page.locator('ion-loading');
    await loading.getByText('加载中...').waitFor();
    // Long enough to be seen on a busy machine; then the loading still asked comes back, until its hide.
    await hooks(b.page, (h) => h.overlay.show('保存成功', 1500));
    await loading.getByText('保存成功').waitFor();
    await loading.getByText('加载中...').waitFor({ timeout: 15000 });
    // `loading` was called twice, but the first was already answered by its own `hide`, so one
    // more is enough.
    await hooks(b.page, (h) => h.overlay.hide());
    await loading.waitFor({ state: 'detached', timeout: 15000 });
    // A text by itself is gone by itself.
    await hooks(b.page, (h) => h.overlay.show('保存成功', 1500));
    await loading.getByText('保存成功').waitFor();
    await loading.waitFor({ state: 'detached', timeout: 15000 });
  });

  it('shows the page to screen readers again once the loading and the alert under it have both closed', async () => {
    await b.open('/qe-test/b');
    await waitShown(b.page, ['qe-test-b']);
    const outlet = b.page.locator('ion-router-outlet').first();
    await hooks(b.page, (h) => h.overlay.loading());
    await b.page.locator('ion-loading').getByText('加载中...').waitFor();
    // An alert asked while the loading shows, and answered the moment the loading has gone.
    await hooks(b.page, (h) => h.ui.alert('保存失败'));
    await b.page.locator('ion-alert').getByText('保存失败').waitFor();
    // Ionic marks the root outlet `aria-hidden` while an overlay is open. Two are open here, and
    // the mark must outlast neither.
    await expect.poll(() => outlet.getAttribute('aria-hidden')).toBe('true');
    await hooks(b.page, (h) => h.overlay.hide());
    // The click waits until nothing covers the button, so it lands as soon as the loading is out
    // of the way, which makes the two closings overlap.
    await b.page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await b.page.locator('ion-alert').waitFor({ state: 'detached' });
    await b.page.locator('ion-loading').waitFor({ state: 'detached' });
    await expect.poll(() => outlet.getAttribute('aria-hidden')).toBeNull();
    // And the screen answers a tap, its page not hidden.
    await b.page.locator('.qe-tap:visible').click();
    await expect.poll(() => text(b.page, '.qe-taps')).toBe('1');
  });

  it('lets an alert asked while a sheet is open wait for the sheet, and shows the same alert asked twice once', async () => {
    await b.open('/qe-test/b');
    await waitShown(b.page, ['qe-test-b']);
    await hooks(b.page, (h) => h.ui.actionSheet(['复制']));
    const sheet = b.page.locator('ion-action-sheet');
    await sheet.getByRole('button', { name: '复制' }).waitFor();
    await hooks(b.page, (h) => h.ui.alert('加载失败'));
    await hooks(b.page, (h) => h.ui.alert('加载失败'));
    // The test passed only `复制`; the cancel button is added by the sheet itself.
    await sheet.getByRole('button', { name: '取消' }).click();
    await sheet.waitFor({ state: 'detached' });
    const alert = b.page.locator('ion-alert');
    await alert.getByText('加载失败').waitFor();
    await alert.getByRole('button', { name: '确定' }).click();
    await alert.waitFor({ state: 'detached' });
    // Alerts come in the order asked: the next one shown is this, not the repeat.
    await hooks(b.page, (h) => h.ui.alert('已完成'));
    // `count()` gives 0 until an alert exists, which keeps the poll from blocking on a missing
    // element. A queued repeat would show `加载失败` here and stay, as nobody answers it.
    await expect.poll(async () => (await alert.count()) && (await alert.locator('.alert-message').textContent())).toBe('已完成');
  });

  it('broadcasts a custom push message to the app as it was received', async () => {
    await b.open('/qe-test/b');
    const message = JSON.stringify({ message: '新回复', extras: { 'cn.jpush.android.EXTRA': { ms: 'qor', mf: 'wo', id: 7, rid: 9 } } });
    await hooks(b.page, (h, m) => h.push.message(m), message);
    // Compared as the original string, so parsing the message and writing it out again with other
    // spacing or key order would fail.
    await expect.poll(() => hooks(b.page, (h) => h.rMessages())).toEqual([message]);
  });
});
