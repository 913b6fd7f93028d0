// What one screen hands to the next through the device's store: it stays with its account, and
// what cannot be read is nothing handed over, never a blank screen.
import { describe, expect, it } from 'vitest';
import { demoSite, ports, standin, useBrowser } from './harness';
import { homeTitle, pageInPlace, signIn, visible } from './signinSteps';
import { top } from './accountSteps';
import { DEMO_PASSWORD } from '../../standin/data/demo';

const shopSite = () => `shop.localhost:${ports().site}`;

describe('values handed to the next screen', () => {
  const b = useBrowser();

  it("are emptied when another account signs in: the first site's member is neither shown nor sent to the second", async () => {
    await signIn(b, demoSite(), 'admin@demo.test', DEMO_PASSWORD);
    await homeTitle(b.page);
    const member = (await standin.data()).websites[0].accounts.find((a: { email: string }) => a.email === 'staff@demo.test')!;
    // As the member list leaves them for the details and the password reset.
    await b.page.evaluate(
      ({ id, email }) => {
        localStorage.setItem('memberId', JSON.stringify({ memberId: id }));
        localStorage.setItem('memberDetailsInfo', JSON.stringify({ memberId: id, Email: email }));
        localStorage.setItem('admin@mail.demo.test3101Key', '未发出的回复');
      },
      { id: member.customerId, email: member.email },
    );

    await signIn(b, shopSite(), 'admin@shop.test', DEMO_PASSWORD);
    await homeTitle(b.page);
    const kept = await b.page.evaluate(() => ['memberId', 'memberDetailsInfo', 'admin@mail.demo.test3101Key'].map((k) => localStorage.getItem(k)));
    expect(kept).toEqual([null, null, null]);

    await pageInPlace(b.page);
    const before = (await standin.log()).length;
    await b.page.evaluate(() => (location.hash = '#/memberResetPwd'));
    await visible(b.page, '.member-reset-header').waitFor();
    expect(await top(b.page).locator('.member-reset-email').textContent()).not.toContain(member.email);
    // Back to the home tab: once its own request is in, whatever the reset screen asked on entry is too.
    await pageInPlace(b.page);
    await b.page.evaluate(() => (location.hash = '#/tab/home'));
    await expect.poll(async () => (await standin.log()).slice(before).some((e) => e.path.endsWith('GetIpAndVpRanking'))).toBe(true);
    const asked = (await standin.log()).slice(before).filter((e) => /GetResetPassword|GetNewCustomerDetails/.test(e.path));
    expect(asked.map((e) => String(e.query.customerId ?? (e.body as { customerId?: unknown } | null)?.customerId))).not.toContain(String(member.customerId));
  });

  // Each screen with the key it reads: a value another version or a damaged store left there.
  it.each([
    ['/articleDetails', 'newsId'],
    ['/articleEdit', 'articleDetailsInfo'],
    ['/messageDetails', 'messageId'],
    ['/commentDetails', 'commentId'],
    ['/manager/vote/detail', 'voteIdKey'],
    ['/productDetails', 'productId'],
    ['/orderDetails', 'orderId'],
    ['/memberDetails', 'memberId'],
    ['/memberResetPwd', 'memberDetailsInfo'],
    ['/emailBubbleDetails/x', 'emailInfo'],
    ['/webBuyInfoFill', 'webBuyInfoPre'],
  ])('%s opens with its header and back arrow when %s holds no JSON', async (path, key) => {
    await signIn(b, demoSite(), 'admin@demo.test', DEMO_PASSWORD);
    await homeTitle(b.page);
    await pageInPlace(b.page);
    await b.page.evaluate((k) => localStorage.setItem(k, '{not json'), key);
    await b.page.evaluate((p) => (location.hash = `#${p}`), path);
    await expect.poll(() => new URL(b.page.url()).hash).toBe(`#${path}`);
    await top(b.page).getByRole('button', { name: '返回' }).waitFor();
    expect(b.errors.filter((e) => /LocalStoreError|不是 JSON/.test(e))).toEqual([]);
  });
});
