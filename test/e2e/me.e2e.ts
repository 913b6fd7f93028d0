// The me tab, the profile, the website information and sign-out, against the stand-in.
import { describe, expect, it } from 'vitest';
import { demoSite, sheet, standin, useBrowser } from './harness';
import { signIn, visible } from './signinSteps';
import { ADMIN, PASSWORD, meTabLoaded, nextPictures, signInToMe, top } from './accountSteps';


describe('the me tab', () => {
  const b = useBrowser();
  it("shows the site's name as company, the user, and the website information", async () => {
    const { page } = b;
    await signInToMe(b);
    const me = top(page);
    await expect.poll(() => me.locator('.my-role').textContent()).toBe('网站管理员');
    // The text of an ion-item includes its label, so these checks look for the value inside it
    // rather than comparing the whole text.
    await expect.poll(() => me.locator('ion-item', { hasText: '企业名称' }).textContent()).toContain('杭州青禾茶业有限公司');
    await expect.poll(() => me.locator('ion-item', { hasText: '登录邮箱' }).textContent()).toContain(ADMIN);
    // Two names are in play: the screen shows the full company name, while the stored user
    // information keeps the shorter website name under company.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userinfo')!).company)).toBe('青禾茶业');

    await me.getByText('我的网站').click();
    await page.waitForURL(/#\/my\/website$/);
    const site = top(page);
    await expect.poll(() => site.locator('ion-item', { hasText: '网站名称' }).textContent()).toContain('青禾茶业');
    await expect.poll(() => site.locator('ion-item', { hasText: '企业名称' }).textContent()).toContain('杭州青禾茶业有限公司');
    await expect.poll(() => site.locator('ion-item', { hasText: '有效期' }).textContent()).toContain('2027-03-04');
    // Checked last, so it covers errors on both the me tab and the website screen.
    expect(b.errors).toEqual([]);
  });

  it('edits the profile: the required check, a date, a gender; saved and shown again', async () => {
    const { page } = b;
    await signInToMe(b);
    await top(page).getByRole('button', { name: '修改个人信息' }).click();
    await page.waitForURL(/#\/my\/editinfo/);
    const edit = top(page);
    const realName = edit.locator('ion-input', { hasText: '真实姓名' }).locator('input');
    // The loaded name is awaited first because the checks for absent fields below would pass at
    // once on a form that is still empty.
    await expect.poll(() => realName.inputValue()).toBe('王青禾');
    // Administrative fields are not offered; the password field hides what it holds.
    await expect.poll(() => edit.getByText('会员等级').count()).toBe(0);
    await expect.poll(() => edit.getByText('入会日期').count()).toBe(0);
    await expect.poll(() => edit.locator('input[type=password]').count()).toBe(1);
    await expect.poll(() => edit.locator('ion-item', { hasText: '性别' }).textContent()).toContain('女');

    await realName.fill('');
    await edit.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => edit.locator('.qe-message-bar').textContent()).toContain('请输入真实姓名');
    // Read after the message is shown, when the save has already been refused, so an empty list
    // means the form was stopped before any request.
    expect(await standin.requests('CustomerManage/GetSaveCustomer')).toEqual([]);

    await realName.fill('王小青');
    await edit.locator('ion-item', { hasText: '性别' }).click();
    await sheet(page, '男');
    await edit.locator('ion-item', { hasText: '生日' }).click();
    const picker = page.locator('ion-modal ion-datetime');
    // ion-datetime marks its day buttons with a month counted from 1, so these values give
    // 1985-06-20. It draws the shown month and its neighbours, so all three attributes are needed
    // to find one day, and the picker has to open near June 1985.
    await picker.locator('button[data-day="20"][data-month="6"][data-year="1985"]').click();
    await picker.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => edit.locator('ion-item', { hasText: '生日' }).textContent()).toContain('1985-06-20');

    await edit.getByRole('button', { name: '保存' }).click();
    await page.getByText('编辑成功').waitFor();
    // The editor leaves by itself after the success message, hence the longer wait for the me tab.
    await page.waitForURL(/#\/tab\/my$/, { timeout: 15000 });
    const save = await standin.request('CustomerManage/GetSaveCustomer');
    // The password was not touched and travels as an empty string, so the stored one is not sent
    // back by the form.
    expect(save.query).toMatchObject({ customerRoleIds: '1,3', email: ADMIN, userName: '', passWord: '' });
    const saved = (await standin.data()).websites[0].account.values['501'];
    // The administrative fields keep what the site holds.
    expect(saved).toMatchObject({ RealName: '王小青', Gender: 'M', Birthday: '1985-06-20', MemberLevel: 'VIP', JoinDate: '2016-03-05' });

    // The editor is opened a second time from the me tab, so the values shown have been through a
    // save and a new load; M has to be turned back into 男.
    await meTabLoaded(page);
    await top(page).getByRole('button', { name: '修改个人信息' }).click();
    await page.waitForURL(/#\/my\/editinfo/);
    const again = top(page);
    await expect.poll(() => again.locator('ion-input', { hasText: '真实姓名' }).locator('input').inputValue()).toBe('王小青');
    await expect.poll(() => again.locator('ion-item', { hasText: '性别' }).textContent()).toContain('男');
    await expect.poll(() => again.locator('ion-item', { hasText: '生日' }).textContent()).toContain('1985-06-20');
  });

  it("changes the logo through the camera and saves the uploaded address as the site's logo", async () => {
    const { page } = b;
    await signInToMe(b);
    await top(page).getByText('我的网站').click();
    await page.waitForURL(/#\/my\/website$/);
    await top(page).getByRole('button', { name: '修改网站信息' }).click();
    await page.waitForURL(/websiteedit/);
    const edit = top(page);
    // Prepared before the camera is chosen, so that there is a picture to take.
    await nextPictures(page);
    // The position counts from the row's top left corner, so the click lands near that corner and
    // not in the middle of the row.
    await edit.locator('.websiteedit-logo-row').click({ position: { x: 20, y: 20 } });
    await sheet(page, '拍照');
    // The picture is uploaded as soon as it is taken, before 保存 is pressed. The save then only
    // carries the address that the upload gave.
    await expect.poll(async () => (await standin.requests('AppPicture/UploadSiteIco')).length).toBe(1);
    await expect.poll(() => edit.locator('.websiteedit-logo img').getAttribute('src')).toMatch(/\/upload\/pictures\//);

    // Choosing the company type changes the name's label at once.
    await edit.locator('ion-item', { hasText: '网站类型' }).click();
    await sheet(page, '个人网站');
    await expect.poll(() => edit.locator('ion-input', { hasText: '个人名称' }).count()).toBe(1);

    await edit.getByRole('button', { name: '保存' }).click();
    await page.getByText('网站信息修改成功').waitFor();
    const update = await standin.request('LoginWebApi/GetUpdateSiteInfo');
    const area = (await standin.data()).websites[0].account;
    // The stored logo must be a full http address, which the looser check on the image above does
    // not ask for. The same value is then expected in the save request and on the website screen,
    // so all three agree.
    expect(area.logo).toMatch(/^http:\/\/.*\/upload\/pictures\//);
    expect(update.query).toMatchObject({ myIcoUrl: area.logo, websiteType: '个人网站', websiteName: '青禾茶业' });
    await page.waitForURL(/#\/my\/website$/, { timeout: 15000 });
    await expect.poll(() => top(page).locator('.website-logo img').getAttribute('src')).toBe(area.logo);
  });

  it("refuses an empty website name with a short toast and sends nothing", async () => {
    const { page } = b;
    await signInToMe(b);
    await top(page).getByText('我的网站').click();
    await top(page).getByRole('button', { name: '修改网站信息' }).click();
    await page.waitForURL(/websiteedit/);
    const edit = top(page);
    await edit.locator('ion-input', { hasText: '网站名称' }).locator('input').fill('');
    await edit.getByRole('button', { name: '保存' }).click();
    // Asks the toast hook for what it has shown instead of looking at the screen, where a short
    // toast could be gone before the check.
    await expect.poll(() => page.evaluate(() => (window.__qeTest!.toast as { shown(): unknown[] }).shown())).toContain('您的网站名为空');
    // Follows the toast, so the refusal has already happened when the list is found empty.
    expect(await standin.requests('LoginWebApi/GetUpdateSiteInfo')).toEqual([]);
  });

  it('says a failed website information save, the website\'s text or a fixed one, and keeps the typed values', async () => {
    const { page } = b;
    // Installed before sign-in, so that the timers the app sets run on Playwright's clock. That
    // clock goes on by itself until the dropped request below makes it jump.
    await page.clock.install();
    await signInToMe(b);
    await top(page).getByText('我的网站').click();
    await top(page).getByRole('button', { name: '修改网站信息' }).click();
    await page.waitForURL(/websiteedit/);
    const edit = top(page);
    const name = edit.locator('ion-input', { hasText: '网站名称' }).locator('input');
    await name.fill('青禾茶业新店');
    const toasts = () => page.evaluate(() => (window.__qeTest!.toast as { shown(): string[] }).shown());
    const path = 'LoginWebApi/GetUpdateSiteInfo';
    // Three ways to fail. A proper callback answer with result 0 brings the website's own words,
    // which are shown as they are. An HTML error page and a dropped connection carry no usable
    // text, so both give the fixed sentence.
    for (const [script, text] of [
      [{ path, raw: '{{callback}}({"result":0,"info":"网站名称含有敏感词"})' }, '网站名称含有敏感词'],
      [{ path, status: 500, raw: '<html><body><h1>500 Internal Server Error</h1></body></html>' }, '保存失败，请稍后再试'],
      [{ path, drop: true }, '保存失败，请稍后再试'],
    ] as const) {
      // Toasts and requests pile up over the rounds, so each round notes where it starts. If one
      // toast was there before, before is 1 and slice(1) leaves just the new one.
      const before = (await toasts()).length;
      const sent = (await standin.requests(path)).length;
      await standin.script({ ...script, times: 1 });
      await edit.getByRole('button', { name: '保存' }).click();
      if ('drop' in script) {
        // The request must have gone out before the clock jumps: moving time on earlier would run
        // past a timeout that has not started yet. A dropped request gets no answer, so the
        // message depends on that timeout.
        await expect.poll(async () => (await standin.requests(path)).length).toBe(sent + 1);
        await page.clock.fastForward(5_000);
      }
      // Comparing with a list of one also rules out a second toast for the same failure.
      await expect.poll(async () => (await toasts()).slice(before)).toEqual([text]);
      // The name is typed once before the loop, so each later round saves what the failed one
      // before it left in the field.
      await expect.poll(() => name.inputValue()).toBe('青禾茶业新店');
      expect(page.url()).toMatch(/websiteedit/);
    }
  });

  it('says a failed load where its data would be: totals, the me tab, the profile editor (which cannot be saved)', async () => {
    const { page } = b;
    // Scripted before sign-in, because the home screen asks for its totals as soon as it opens.
    // The other two addresses belong to the me tab and the profile editor, visited later.
    for (const path of ['webvisit/GetIpAndVpRanking', 'LoginWebApi/GetMyWebSiteInfo', 'CustomerManage/GetNewCustomerDetails']) {
      await standin.script({ path, status: 500 });
    }
    await signIn(b, demoSite(), ADMIN, PASSWORD);
    await page.waitForURL(/#\/tab\/home$/);
    await visible(page, '.home-totals').getByText('累计访问数据加载失败').waitFor();
    // The message has to stand in place of the figures, not beside them, so the label of the
    // totals must be absent.
    await expect.poll(() => visible(page, '.home-totals').textContent()).not.toContain('历史累计PV');

    await visible(page, 'ion-tab-button').filter({ hasText: '我' }).click();
    await page.waitForURL(/#\/tab\/my$/);
    const me = top(page);
    await me.getByText('网站信息加载失败，请稍后再试').waitFor();
    await expect.poll(() => me.textContent()).not.toContain('维墨网络');

    await me.getByRole('button', { name: '修改个人信息' }).click();
    await page.waitForURL(/#\/my\/editinfo/);
    const edit = top(page);
    await edit.getByText('个人信息加载失败，请稍后再试').waitFor();
    // A form that never received its values would send blanks over the stored profile, so saving
    // stays disabled after a failed load.
    await expect.poll(() => edit.getByRole('button', { name: '保存' }).isDisabled()).toBe(true);
  });

  it('signs out: welcome shows the guide pictures and the sign-in form the last site and user', async () => {
    const { page } = b;
    await signInToMe(b);
    await top(page).getByRole('button', { name: '设置' }).click();
    await page.waitForURL(/#\/my\/set$/);
    await top(page).getByRole('button', { name: '退出登录' }).click();
    // getItem gives null once the key is removed. The stored user information stays, though, with
    // the address that the sign-in form is filled from below.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('islogin'))).toBeNull();
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userinfo')!).email)).toBe(ADMIN);
    await expect.poll(() => top(page).locator('img[src*="GuidePages-1"]').count()).toBe(1);
    await top(page).getByRole('button', { name: '直接登录' }).click();
    await page.waitForURL(/#\/login/);
    const login = visible(page, '.login');
    await expect.poll(() => login.getByPlaceholder('网址').inputValue()).toBe(demoSite());
    await expect.poll(() => login.getByPlaceholder('用户名/邮箱').inputValue()).toBe(ADMIN);
    // The password is checked after site and user have been filled in, so an empty field here
    // means it was left out and not that the form was still loading.
    await expect.poll(() => login.getByPlaceholder('登录密码').inputValue()).toBe('');
  });
});
