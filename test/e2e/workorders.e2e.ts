// The work orders as a site owner follows them, against the stand-in.
import { describe, expect, it } from 'vitest';
import { standin, useBrowser } from './harness';
import { sheet, top } from './accountSteps';
import { listShown, longPress, openWorkOrders, pageToEnd, pullToRefresh, rowCount, scrollToEnd, tab, titles } from './workorderSteps';

const ordersOf = async (status: string) =>
  (await standin.data()).platform.workorders.orders.filter((o: { siteId: number; status: string }) => o.siteId === 1001 && o.status === status);

describe('the work-order list', () => {
  const b = useBrowser();

  it('pages "未受理" to its end, switches tabs, refreshes, and searches', async () => {
    const { page } = b;
    await openWorkOrders(b);
    await expect.poll(() => top(page).locator('.workorder-count').textContent()).toContain('26条工单');
    await pageToEnd(page, 26);
    const cursors = (await standin.requests('WebAppWorkOrderApi/GetWorkOrdersForApp')).map((r) => r.query.lastestUpdateTime ?? '');
    expect(cursors.filter(Boolean)).toHaveLength(3);

    await tab(page, '已受理');
    await expect.poll(() => top(page).locator('.workorder-count').textContent()).toContain('12条工单');
    await pageToEnd(page, 12);
    await tab(page, '已完成');
    await expect.poll(() => top(page).locator('.workorder-count').textContent()).toContain('24条工单');
    expect(await rowCount(page)).toBe(10);
    await pullToRefresh(page);
    await expect.poll(async () => (await standin.requests('WebAppWorkOrderApi/GetWorkOrdersForApp')).at(-1)?.query).toMatchObject({ status: 'Finished', upOrDown: 'down' });
    await listShown(page);
    // After a refresh paging is armed at once.
    await pageToEnd(page, 24);

    await top(page).getByRole('button', { name: '搜索工单' }).click();
    const box = page.locator('.workorder-search-box');
    await expect.poll(() => box.getByRole('button', { name: '搜索' }).isDisabled()).toBe(true);
    await box.locator('input').fill('  域名 ');
    await box.locator('input').press('Enter');
    await page.waitForURL(/#\/service\/workorder\/search/);
    const found = (await standin.requests('WebAppWorkOrderApi/GetWorkOrdersForApp')).at(-1)!;
    expect(found.query).toMatchObject({ keyword: '域名', pageSize: '999999999' });
    expect(found.query.status).toBeUndefined();
    await listShown(page);
    const matching = (await standin.data()).platform.workorders.orders.filter((o: { siteId: number; Title: string; replies: { ReplyContent: string }[] }) => o.siteId === 1001 && (o.Title.includes('域名') || o.replies.some((r) => r.ReplyContent.includes('域名'))));
    await expect.poll(() => top(page).locator('.workorder-count').textContent()).toBe(`${matching.length}条工单`);
    expect(await rowCount(page)).toBe(matching.length);
    expect(b.errors).toEqual([]);
  });

  it('finishes three long-pressed rows on "已受理", finds them under "已完成", and deletes', async () => {
    const { page } = b;
    await openWorkOrders(b);
    await tab(page, '已受理');
    await expect.poll(() => top(page).locator('.workorder-count').textContent()).toContain('12条工单');
    // The second page comes by itself: ten rows do not fill the screen.
    await expect.poll(() => rowCount(page), { timeout: 5000 }).toBe(12);
    const rows = top(page).locator('.paged-row');
    const picked = (await titles(page)).slice(0, 3);
    await longPress(rows.nth(0));
    await top(page).locator('ion-checkbox').first().waitFor();
    await rows.nth(1).click();
    await rows.nth(2).click();
    await expect.poll(() => top(page).locator('.workorder-ticked').textContent()).toBe('3');
    await top(page).getByRole('button', { name: '结束所选工单' }).click();
    await sheet(page, '问题已解决，结束该工单');
    await page.getByText('批量完成成功').waitFor();
    const [finish] = await standin.requests('AppWorkOrder/BatchFinishedWorkOrders');
    const ids = String((finish.body as { ids: string }).ids).split(',').map(Number);
    const finished = (await ordersOf('Finished')).filter((o: { Id: number }) => ids.includes(o.Id));
    expect(finished.map((o: { Title: string }) => o.Title).sort()).toEqual([...picked].sort());
    // The same tab refreshed 2000 ms later, without them.
    await expect.poll(() => top(page).locator('.workorder-count').textContent(), { timeout: 5000 }).toContain('9条工单');
    expect(await top(page).locator('ion-checkbox').count()).toBe(0);

    await tab(page, '已完成');
    await expect.poll(async () => (await titles(page)).slice(0, 3).sort()).toEqual([...picked].sort());
    await expect.poll(() => top(page).locator('.workorder-count').textContent()).toContain('27条工单');

    // On "已完成" only deleting.
    await longPress(rows.nth(0));
    await top(page).getByRole('button', { name: '删除所选工单' }).waitFor();
    expect(await top(page).getByRole('button', { name: '结束所选工单' }).count()).toBe(0);
    await top(page).getByRole('button', { name: '删除所选工单' }).click();
    await sheet(page, '删除所选工单');
    await page.getByText('批量删除工单成功').waitFor();
    await expect.poll(() => top(page).locator('.workorder-count').textContent(), { timeout: 5000 }).toContain('26条工单');
    expect(b.errors).toEqual([]);
  });

  it('shows a failing further page with a retry, keeping the rows shown', async () => {
    const { page } = b;
    await openWorkOrders(b);
    await standin.script({ path: 'WebAppWorkOrderApi/GetWorkOrdersForApp', status: 500, times: 1 });
    await expect
      .poll(
        async () => {
          await scrollToEnd(page);
          return top(page).locator('.paged-failed').count();
        },
        { timeout: 8000, interval: 400 },
      )
      .toBe(1);
    expect(await rowCount(page)).toBe(10);
    await top(page).locator('.paged-failed').getByRole('button', { name: '重试' }).click();
    await expect.poll(() => rowCount(page)).toBe(20);
  });
});
