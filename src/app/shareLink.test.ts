import { beforeEach, describe, expect, it } from 'vitest';
import { setAdapter } from './platform/adapters';
import { webShare } from './platform/share';
import { fakeHttp, type FakeHttp } from './testing/fakeHttp';
import { fakeScreen, type FakeScreen } from './testing/fakeScreen';
import { freshShell } from './testing/fakeWire';
import { writeSessionUser } from './session';
import { settings } from './settings';
import { GetProductOrNewsUrl, NO_WECHAT_TEXT, NO_WEIBO_TEXT, shareAddress, sharePage, weiboText } from './shareLink';

const LINK = GetProductOrNewsUrl;
let http: FakeHttp;
let share: ReturnType<typeof webShare>;
let screen: FakeScreen;

beforeEach(async () => {
  freshShell();
  http = fakeHttp();
  share = webShare();
  setAdapter('share', share);
  screen = fakeScreen();
  await writeSessionUser({ shortUrl: 'demo.test', url: 'http://demo.test', siteId: 1001 });
});

const page = { title: '明前龙井', description: '新茶上市', image: 'http://demo.test/p/1.jpg' };
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('share address', () => {
  it.each([
    [{ url: '/product/12.html', exsitsDomainName: '0' }, 'http://demo.test/product/12.html'],
    [{ url: '/product/12.html', exsitsDomainName: 0 }, 'http://demo.test/product/12.html'],
    [{ url: 'www.tea.cn/product/12.html', exsitsDomainName: '1' }, 'http://www.tea.cn/product/12.html'],
    [{ url: 'www.tea.cn/p/12', exsitsDomainName: 'true' }, 'http://www.tea.cn/p/12'],
  ])('of %j is %s', (link, address) => {
    expect(shareAddress(link, 'http://demo.test')).toBe(address);
  });

  it('writes the Weibo text as title, two blanks, address', () => {
    expect(weiboText('龙井', 'http://x/1')).toBe('龙井  http://x/1');
  });
});

describe('sharePage', () => {
  it('asks the address with the lower-case names and hands the page to a chat, telling a missing app', async () => {
    http.resolve(LINK, { url: '/product/3101.html', exsitsDomainName: '0' });
    await sharePage(screen, { entityName: 'Product', id: 3101 }, page, 'wechat');
    await flush();
    expect(http.calls[0].params).toEqual({ siteid: 1001, productid: 3101, entityName: 'Product' });
    expect(share.records).toEqual([
      { kind: 'register', appId: settings.wechatAppId },
      { kind: 'webPage', url: 'http://demo.test/product/3101.html', title: '明前龙井', description: '新茶上市', imgUrl: 'http://demo.test/p/1.jpg', isSendToTimeline: false },
    ]);
    expect(screen.shown()).toEqual([NO_WECHAT_TEXT]);
  });

  it('sends to the timeline without a picture, and says nothing when the app is there', async () => {
    http.resolve(LINK, { url: 'www.tea.cn/p/1', exsitsDomainName: 1 });
    share.setWechatInstalled(true);
    await sharePage(screen, { entityName: 'Product', id: 1 }, { title: 't', description: '' }, 'timeline');
    await flush();
    expect(share.records[1]).toMatchObject({ url: 'http://www.tea.cn/p/1', imgUrl: '', isSendToTimeline: true });
    expect(screen.shown()).toEqual([]);
  });

  it('hands Weibo an empty message and subject, the picture and the link text; a refusal is told', async () => {
    http.resolve(LINK, { url: '/p/1', exsitsDomainName: '0' });
    share.setSheetFailure(undefined);
    await sharePage(screen, { entityName: 'Product', id: 1 }, page, 'weibo');
    expect(share.records).toEqual([{ kind: 'sheet', target: 'weibo', message: '', subject: '', image: page.image, link: '明前龙井  http://demo.test/p/1' }]);
    expect(screen.shown()).toEqual([]);
    share.setSheetFailure('not installed');
    await sharePage(screen, { entityName: 'Product', id: 1 }, { ...page, image: undefined }, 'weibo');
    expect(share.records[1]).toMatchObject({ image: '' });
    expect(screen.shown()).toEqual([NO_WEIBO_TEXT]);
  });

  it('shares nothing when the address fails, and shows the website\'s text', async () => {
    http.reject(LINK, '产品不存在');
    await sharePage(screen, { entityName: 'Product', id: 1 }, page, 'wechat');
    expect(share.records).toEqual([]);
    expect(screen.shown()).toEqual(['产品不存在']);
  });
});
