// The screens that no control opens, each opened by its address: the statistics routes and the
// sample chat. Each shows its own screen instead of sending the user elsewhere.
import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';
import { top } from './accountSteps';

const STATES: [address: string, title: string, shows: string, charts: number][] = [
  ['/statisticsManage', '网站概况', '历史累计', 1],
  ['/statisticsCustomer', '客户统计', '', 2],
  ['/statisticsServer', '服务器数据', '内存', 0],
  ['/statisticsSale', '销售数据', '总销售额(元)', 1],
  ['/statisticsFlow', '流量分析', '近7日浏览次数', 1],
  ['/statisticsSearch', '搜索分析', '热门搜索词', 2],
  ['/statisticsRegion', '地区分布', '访客城市', 2],
  ['/tab/chats/1', '李小禾', '今天的订单都已发货。', 0],
  ['/tab/chats/7', '对话', '没有这个对话', 0],
];

describe('the screens reached only by their addresses', () => {
  const b = useBrowser();

  it.each(STATES)('%s shows "%s"', async (address, title, shows, charts) => {
    await b.open(address);
    const { page } = b;
    await expect.poll(() => top(page).locator('ion-header ion-title').textContent(), { timeout: 8000 }).toBe(title);
    expect(new URL(page.url()).hash).toBe(`#${address}`);
    if (shows) await top(page).getByText(shows, { exact: true }).waitFor();
    // Every chart ends its loading state: drawn, never a wait without end.
    await expect.poll(() => top(page).locator('.qe-chart[data-state="ready"]').count(), { timeout: 8000 }).toBe(charts);
    await expect.poll(() => top(page).locator('.qe-chart').count()).toBe(charts);
    expect(b.errors).toEqual([]);
  });
});
