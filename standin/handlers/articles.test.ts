import { beforeEach, describe, expect, it } from 'vitest';
import { Standin } from '../framework';
import { installArticles } from './articles';
import { installShareLink } from './shareLink';
import { percentEscape } from '../../src/content/articles/articleRules';

const HOST = '127.0.0.1:8787';
const SHOP = 'shop.localhost:8787';

describe('stand-in: articles', () => {
  let s: Standin;
  beforeEach(() => {
    // The handlers change the stored articles in place, so an instance shared between tests would
    // shift the counts of the next test.
    s = new Standin(8787);
    installArticles(s);
    installShareLink(s);
  });

  async function get(path: string, params: Record<string, unknown>, host = HOST) {
    // Values become text, as in a real query string: true arrives as 'true' and 0 as '0', which
    // the handlers have to turn back.
    const q = new URLSearchParams({ callback: 'cb', ...Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])) });
    const res = await s.app('site').request(`http://${host}/api/${path}?${q}`, { headers: { host } });
    // The reply is JSONP such as cb({...}). Cutting three characters in front and one behind
    // leaves the JSON, so the start index depends on the callback name being two letters long.
    return JSON.parse((await res.text()).slice(3, -1));
  }
  async function post(path: string, body: Record<string, unknown>, host = HOST) {
    const res = await s.app('site').request(`http://${host}/${path}`, {
      method: 'POST',
      headers: { host, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return res.json();
  }

  const admin = { siteId: 1001, email: 'admin@demo.test' };
  const list = (over: Record<string, unknown> = {}) =>
    get('NewsAPI/GetNewsAPI', { ...admin, categoryId: 0, published: true, selectNewsId: 0, pageSize: 10, option: 'up', orderby: 'Time', ...over });

  it('pages the published articles newest first by the last id shown, to an empty page', async () => {
    const sizes: number[] = [];
    let cursor = 0;
    let count = 0;
    for (;;) {
      const { info } = await list({ selectNewsId: cursor });
      count = info.count;
      sizes.push(info.data.length);
      // A short page does not end the loop; only an empty one does, which proves that the last
      // article's id is still a valid cursor.
      if (!info.data.length) break;
      cursor = info.data.at(-1).Id;
    }
    // The 32 published articles fill three pages of 10 and one of 2. The count stays 32 on each
    // page because it is taken before paging.
    expect([count, sizes]).toEqual([32, [10, 10, 10, 2, 0]]);
    const first = (await list()).info.data[0];
    expect(first).toMatchObject({ Id: 3032, Published: true, NewsCategoryName: '促销活动', CommentCount: 0 });
    expect((await list({ published: false })).info.count).toBe(4);
  });

  it('lists a group\'s children under the group; counts the comments of each article', async () => {
    const ids = async (categoryId: number) => (await list({ categoryId, pageSize: 100 })).info.data.map((n: any) => n.CategoryId);
    // No article sits in group 1 itself, so its own id is missing from the set. The page size of
    // 100 is above the article count, which brings the whole selection in one reply.
    expect(new Set(await ids(1))).toEqual(new Set([11, 12, 13]));
    expect(new Set(await ids(12))).toEqual(new Set([12]));
    const model = await get('NewsAPI/GetNewModelAPI', { ...admin, newsId: 3001 });
    const comments = s.data.websites[0].comments.filter((c) => c.entityType === 2 && c.entityId === 3001).length;
    // With a count of 0 or 1 the next check could pass on a constant, so the article must have
    // several comments.
    expect(comments).toBeGreaterThan(1);
    expect(model.info).toMatchObject({ Id: 3001, Title: '西湖龙井的冲泡方法', NewsCategoryName: '绿茶', CommentCount: comments });
  });

  it('searches titles and summaries of every state', async () => {
    const search = (searchKey: string) => get('NewsAPI/GetNewsAPI', { ...admin, searchKey, selectNewsId: 0, pageSize: 10000, option: 'down', orderby: 'Time' });
    expect((await search('龙井')).info.data.map((n: any) => n.Id)).toEqual(expect.arrayContaining([3001, 3032]));
    // This title does not contain the search text, so the match comes from the summary. It is also
    // a draft, which shows that a search ignores the published state.
    expect((await search('冷泡绿茶')).info.data.map((n: any) => n.Title)).toEqual(['（草稿）夏季冷泡茶推荐']);
  });

  it('publishes, withdraws and deletes for an administrator only', async () => {
    const staff = { siteId: 1001, email: 'staff@demo.test' };
    // The handlers give this text only as their administrator option, so the refusal comes before
    // their own code runs.
    expect(await get('NewsAPI/GetNewsMdfBatAPI', { ...staff, newsIds: '3001,3002', published: false })).toEqual({ result: 0, info: '没有权限' });
    expect(await get('NewsAPI/GetNewsIdsDelete', { ...staff, newsIdStr: '3001' })).toMatchObject({ result: 0 });
    expect(await get('NewsAPI/GetNewsMdfBatAPI', { ...admin, newsIds: '3001,3002', published: false })).toMatchObject({ result: 1 });
    // Two articles withdrawn from 32 leave 30. Publishing 3001 again makes 31, and deleting 3001
    // and 3003 gives the 29 expected at the end.
    expect((await list()).info.count).toBe(30);
    expect(await get('NewsAPI/GetNewsMdfAPI', { ...admin, newsId: 3001, Published: true })).toMatchObject({ result: 1 });
    expect(await get('NewsAPI/GetNewsIdsDelete', { ...admin, newsIdStr: '3001,3003' })).toMatchObject({ result: 1 });
    expect(await get('NewsAPI/GetNewModelAPI', { ...admin, newsId: 3003 })).toEqual({ result: 0, info: '文章不存在' });
    expect((await list()).info.count).toBe(29);
  });

  it('decodes what the saves send escaped, and refuses a malformed escape', async () => {
    const body = '<p style="color:red">新茶 A&B</p>';
    // The summary goes unescaped with a bare percent sign, because adding decodes the content
    // alone and stores the summary as sent.
    const added = await post('AppPicture/GetAddNews', { ...admin, siteId: 1001, categroyId: 11, title: '新品', alert: '摘要 100%', content: percentEscape(body) });
    expect(added.result).toBe(1);
    const model = await get('NewsAPI/GetNewModelAPI', { ...admin, newsId: added.info });
    expect(model.info).toMatchObject({ Title: '新品', Short: '摘要 100%', Full: body, Published: true });

    // Editing decodes both the summary and the content, so here both are escaped. The overrides
    // come last and replace one field at a time with a bad value.
    const edit = (over: Record<string, unknown>) =>
      post('AppPicture/GetEditNews', { ...admin, siteId: 1001, categroyId: 12, newsId: added.info, title: '新品二', alert: percentEscape('<b>摘</b>'), content: percentEscape('正文'), ...over });
    expect(await edit({ content: '%u12' })).toEqual({ result: 0, info: 'content 编码有误' });
    // Category 1 is a group with children, and an article may be filed only in a category without
    // any.
    expect(await edit({ categroyId: 1 })).toEqual({ result: 0, info: '请选择文章分类' });
    expect(await edit({})).toMatchObject({ result: 1 });
    expect((await get('NewsAPI/GetNewModelAPI', { ...admin, newsId: added.info })).info).toMatchObject({ Title: '新品二', Short: '<b>摘</b>', Full: '正文', NewsCategoryName: '红茶' });
  });

  it('gives a path on the demo website and a host of its own on the second', async () => {
    // Without a domain of its own the website gets a bare path and the number 0; with one, the
    // same field holds the host name as text.
    expect((await get('ProductWebApi/GetProductOrNewsUrl', { siteid: 1001, productid: 3001, entityName: 'NewsItem' })).info).toEqual({ url: '/news/3001.html', exsitsDomainName: 0 });
    expect((await get('ProductWebApi/GetProductOrNewsUrl', { siteid: 2002, productid: 7001, entityName: 'NewsItem' }, SHOP)).info).toEqual({
      url: 'www.shanchuan-outdoor.test/news/7001.html',
      exsitsDomainName: 'www.shanchuan-outdoor.test',
    });
  });

  it('serves the demo articles\' pictures at the website\'s own address', async () => {
    const model = await get('NewsAPI/GetNewModelAPI', { ...admin, newsId: 3001 });
    // The host in the picture's address is the one the request was made to, not one written in the
    // stored article.
    expect(model.info.Full).toContain('<img src="http://127.0.0.1:8787/news-pictures/longjing.svg"');
    const res = await s.app('site').request(`http://${HOST}/news-pictures/longjing.svg`, { headers: { host: HOST } });
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });
});
