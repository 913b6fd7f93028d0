// @vitest-environment happy-dom
// (a picture put into the description is built as an element)
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { get } from '../../app/registry';
import { fakeScreen, type FakeScreen } from '../../app/testing/fakeScreen';
import { productRig, settle, type ProductRig } from '../testing';
import { ProductUpdateCtrl } from './ProductUpdateCtrl';
import { ProductAddCtrl } from './ProductAddCtrl';
import { openProduct } from './productStore';
import { AddProduct, GetCategoryList, GetEditProductById, GetProductDetail, type ProductCategoryNode, type ProductDetail } from '../api';

/**
 * Leaves get an empty Children array instead of none; pickerLevelOne treats both as a category
 * without children.
 */
const node = (Id: number, Name: string, Children: ProductCategoryNode[] = []): ProductCategoryNode => ({ Id, Name, Children });
/**
 * Categories 11 and 16 have children and so are groups on level 1, while 14 has none and can be
 * picked there directly. The product's own category, 111, sits on the second level.
 */
const tree = [node(11, '绿茶', [node(111, '西湖龙井', [node(1111, '明前特级')]), node(112, '碧螺春')]), node(14, '白茶'), node(16, '茶具', [node(161, '紫砂壶')])];

/**
 * The handler and the script in FullDescription let the save test show that the description is
 * sent exactly as it was received. The first variant's Price 398 becomes the priceText '398', and
 * the two picture ids become the save's '31010,31011'.
 */
const product: ProductDetail = {
  Name: '明前西湖龙井 250g',
  Published: true,
  CategoryId: 111,
  CategoryName: '西湖龙井',
  ShortDescription: '<p>新茶</p>',
  FullDescription: '<p onclick="x()">详情</p><script>y()</script>',
  PictureUrlArgs: [
    { Id: 31010, Url: 'http://demo.test/p/1.svg' },
    { Id: 31011, Url: 'http://demo.test/p/2.svg' },
  ],
  productVariant: [{ Price: 398, MinPrice: 218, MaxPrice: 398 }],
};

/**
 * Built anew before each test, so replies and recorded calls do not carry over.
 */
let rig: ProductRig;
/**
 * The screen of the latest openEdit or openAdd; a test that opens a form twice looks at the second
 * screen from then on.
 */
let screen: FakeScreen;

/**
 * Brings the edit form to the point where the details and the tree have both been answered.
 * Another call makes a new screen and a new form, so what survives between two calls is what the
 * services hold.
 */
async function openEdit() {
  screen = fakeScreen();
  openProduct(screen, 3101);
  // openProduct itself goes to 'product-detail'; dropping that entry leaves went with the form's
  // own navigation.
  screen.went.length = 0;
  const vm = ProductUpdateCtrl(screen);
  screen.enter();
  await settle();
  // The 200 ms timer is set when the details arrive, so the settle before this line must come
  // first; the one after it lets the tree's answer in.
  vi.advanceTimersByTime(200);
  await settle();
  return vm;
}

async function openAdd() {
  screen = fakeScreen();
  const vm = ProductAddCtrl(screen);
  screen.enter();
  await settle();
  return vm;
}

/**
 * Gives undefined while the bar is hidden, so a text left in it does not pass for a shown message.
 */
const barText = (vm: { bar: { shown: boolean; text: string } }) => (vm.bar.shown ? vm.bar.text : undefined);

beforeEach(async () => {
  // Comes before any form is opened, so that its waits of 200, 300 and 2000 ms pass when a test
  // moves the clock.
  vi.useFakeTimers();
  rig = await productRig();
  rig.http.reply(GetProductDetail, product);
  rig.http.reply(GetCategoryList, tree);
  rig.http.reply(GetEditProductById, null);
  rig.http.reply(AddProduct, 6001);
});
afterEach(() => vi.useRealTimers());

describe('the edit form', () => {
  it('asks the details, then the categories 200 ms later, and shows the product\'s category found in the second level', async () => {
    screen = fakeScreen();
    openProduct(screen, 3101);
    const vm = ProductUpdateCtrl(screen);
    await settle();
    expect(rig.events).toEqual(['manager']);
    expect(rig.http.lastParams(GetProductDetail)).toEqual({ siteId: 1001, productId: 3101 });
    // The details are already answered, but the clock has not moved, so the tree's timer is still
    // pending.
    expect(rig.http.callsTo(GetCategoryList)).toHaveLength(0);
    vi.advanceTimersByTime(200);
    await settle();
    expect(rig.http.lastParams(GetCategoryList)).toEqual({ siteId: 1001 });
    // The lookup takes cid 111 from the details, finds no match among 11, 14 and 16, then finds it
    // among their children.
    expect(vm.state.choice.Name).toBe('西湖龙井');
    expect([vm.state.form.id, vm.state.form.cid, vm.state.form.priceText]).toEqual([3101, 111, '398']);
  });

  it('saves the typed values with the price in cents, sends the description unchanged, then opens the details', async () => {
    const vm = await openEdit();
    // confirmInfo trims the outer blanks and leaves the inner one.
    vm.state.form.Name = '  龙井 新款 ';
    // The single decimal is padded to '90', giving 19 * 100 + 90 = 1990 cents, and the request
    // carries 1990 / 100 = 19.9.
    vm.state.form.priceText = '19.9';
    vm.saveCata(tree[0].Children[1]);
    // Neither call is awaited, so the second starts while the first is still running; the single
    // request counted below shows that it sends nothing.
    void vm.doSave();
    void vm.doSave();
    await settle();
    expect(rig.http.callsTo(GetEditProductById)).toHaveLength(1);
    expect(rig.http.lastParams(GetEditProductById)).toEqual({
      siteId: 1001,
      title: '龙井 新款',
      price: 19.9,
      shortDescription: '<p>新茶</p>',
      fullDescription: '<p onclick="x()">详情</p><script>y()</script>',
      categoryId: 112,
      pictureIds: '31010,31011',
      productId: 3101,
    });
    expect(screen.shown()).toEqual(['编辑成功']);
    vi.advanceTimersByTime(2000);
    expect(screen.went).toEqual([{ state: 'product-detail', replace: true }]);
  });

  it('keeps the product\'s own category without a pick, even when the tree never came', async () => {
    rig.http.reject(GetCategoryList, 'x');
    const vm = await openEdit();
    // The failed tree request is swallowed, so the row keeps its initial name and the choice has
    // no Id.
    expect(vm.state.choice.Name).toBe('全部产品');
    await vm.doSave();
    // beforeCheck has copied the form's CategoryId 111 into the choice before confirmInfo looked
    // at it.
    expect(rig.http.lastParams(GetEditProductById)).toMatchObject({ categoryId: 111 });
  });

  it('stops at the category check when the details failed, asking no categories', async () => {
    rig.http.reject(GetProductDetail, '产品不存在');
    const vm = await openEdit();
    // The timer is set in the details' success handler, so after a failure nothing fires even
    // though 200 ms have passed.
    expect(rig.http.callsTo(GetCategoryList)).toHaveLength(0);
    await vm.doSave();
    // The empty form has no CategoryId for beforeCheck to copy, so choice.Id stays undefined.
    expect(barText(vm)).toBe('请选择产品分类');
    expect(rig.http.callsTo(GetEditProductById)).toHaveLength(0);
  });

  it('shows a failed save in the bar and keeps every value for another try', async () => {
    rig.http.reject(GetEditProductById, '产品标题已存在');
    const vm = await openEdit();
    vm.state.form.Name = '新名字';
    await vm.doSave();
    expect(barText(vm)).toBe('产品标题已存在');
    // The empty went shows that the form was not left, and busy must be false again for another
    // try to run.
    expect([vm.state.form.Name, vm.save.busy, screen.went]).toEqual(['新名字', false, []]);
  });
});

describe('the checks, in order', () => {
  // An omitted field gets a valid default, so a row names just what is wrong with it.
  type Case = { pick?: boolean; title?: string; price?: string; description?: string };
  // Two rows carry two faults and expect the text of the earlier check: the title comes before the
  // price, and the price before the description.
  it.each<[Case, string]>([
    [{ pick: false }, '请选择产品分类'],
    [{ title: '   ' }, '请输入产品标题'],
    [{ title: '', price: 'abc' }, '请输入产品标题'],
    [{ price: '12.345' }, '请输入正确的价格'],
    [{ price: '-3' }, '请输入正确的价格'],
    [{ price: '-3', description: '' }, '请输入正确的价格'],
    [{ description: '' }, '请输入产品详情'],
    [{ description: '<br>' }, '请输入产品详情'],
  ])('the add form with %j says %s and sends nothing', async (c, text) => {
    const vm = await openAdd();
    if (c.pick !== false) vm.saveCata(tree[1]);
    // With ?? an explicit empty string is kept as the fault to test; || would replace it with the
    // valid default.
    vm.state.form.Name = c.title ?? '白茶饼';
    // The empty default is a valid price, as priceCents counts it as 0.
    vm.state.form.priceText = c.price ?? '';
    vm.state.form.FullDescription = c.description ?? '<p>x</p>';
    await vm.doSave();
    expect(barText(vm)).toBe(text);
    expect(rig.http.callsTo(AddProduct)).toHaveLength(0);
    vi.advanceTimersByTime(2000);
    expect(vm.bar.shown).toBe(false);
  });
});

describe('the add form', () => {
  it('asks the categories at once and adds with price 0 and no pictureIds, then goes back', async () => {
    const vm = await openAdd();
    expect(rig.http.callsTo(GetCategoryList)).toHaveLength(1);
    expect(vm.state.choice.Name).toBe('全部产品');
    vm.saveCata(tree[1]);
    vm.state.form.Name = '白茶饼';
    vm.state.form.ShortDescription = '<b>typed</b>';
    vm.state.form.FullDescription = '<p>x</p>';
    await vm.doSave();
    // toEqual treats an undefined property like a missing one, so this holds whether pictureIds is
    // left out or undefined.
    expect(rig.http.lastParams(AddProduct)).toEqual({
      siteId: 1001,
      title: '白茶饼',
      price: 0,
      shortDescription: '<b>typed</b>',
      fullDescription: '<p>x</p>',
      categoryId: 14,
      productId: 0,
    });
    // The order matters: the loading overlay is gone before the success text is shown.
    expect(screen.calls.map((c) => c.kind)).toEqual(['loading', 'hide', 'show']);
    expect(screen.shown()).toEqual(['新增成功']);
    vi.advanceTimersByTime(2000);
    expect(screen.backs).toBe(1);
  });

  it('puts a picture into an empty description as the line break and the picture alone, and strip pictures in order', async () => {
    const vm = await openAdd();
    // The three selImage calls below take these outcomes in turn, while screen.answers picks the
    // source: 0 asks for the camera, 1 does not.
    rig.uploads.push({ pictureId: 9001, url: 'http://demo.test/u/1.jpg' }, { pictureId: 9002, url: 'http://demo.test/u/2.jpg' }, { fail: '图片太大' });
    vm.state.form.FullDescription = '<br>';
    screen.answers.push(0);
    await vm.selImage(true);
    // selImage hands appendPicture an empty text in place of the lone '<br>', so the result has
    // one line break and not two.
    expect(vm.state.form.FullDescription).toBe('<br><img src="http://demo.test/u/1.jpg" style="width:100%;margin-bottom:1.5rem;">');
    screen.answers.push(1);
    await vm.selImage();
    expect(rig.sources).toEqual([true, false]);
    expect(vm.state.form.PictureUrlArgs).toEqual([{ Id: 9002, Url: 'http://demo.test/u/2.jpg' }]);
    screen.answers.push(1);
    await vm.selImage();
    expect(barText(vm)).toBe('图片太大');
    // The rejected upload yields no picture, so selImage returns before the push and the strip
    // keeps its one entry.
    expect(vm.state.form.PictureUrlArgs).toHaveLength(1);
  });
});

describe('the category picker', () => {
  it('opens a group on level 2, picks a child directly, and goes back level by level', async () => {
    const vm = await openAdd();
    expect(vm.levelOne.value.groups.map((n) => n.Name)).toEqual(['绿茶', '茶具']);
    expect(vm.levelOne.value.choices.map((n) => n.Name)).toEqual(['白茶']);
    vm.openModal();
    vm.goSecond(tree[0]);
    expect([vm.state.level, vm.state.children.map((n) => n.Name)]).toEqual([2, ['西湖龙井', '碧螺春']]);
    // On level 2 going back only changes the level; the same call on level 1 closes the picker.
    vm.goBackModal();
    expect([vm.state.level, vm.state.pickerOpen]).toEqual([1, true]);
    vm.goBackModal();
    expect(vm.state.pickerOpen).toBe(false);
    vm.openModal();
    vm.goSecond(tree[0]);
    vm.saveCata(tree[0].Children[0]);
    // saveCata closes the picker without touching the level, which is therefore still 2.
    expect([vm.state.choice.Name, vm.state.pickerOpen, vm.state.level]).toEqual(['西湖龙井', false, 2]);
  });
});

describe('a visit to the image viewer', () => {
  it('keeps the typed values, the category and the pictures that remain, on either form', async () => {
    const vm = await openEdit();
    vm.state.form.Name = '改过的标题';
    vm.state.form.priceText = '12.5';
    vm.saveCata(tree[1]);
    vm.openImage(undefined);
    // Without an id openImage returns before it fills the holders or sets the return flag.
    expect(screen.went).toEqual([]);
    vm.openImage(31011);
    const viewer = get('PicturepreviewService');
    expect(viewer.get()).toBe(true);
    // The list keeps the strip's order and marks the tapped picture as active.
    expect(viewer.all().map((p) => [p.id, p.active])).toEqual([
      [31010, false],
      [31011, true],
    ]);
    expect(screen.went).toEqual([{ state: 'picturepreview' }]);
    // The viewer deletes the first picture from the list it was handed.
    viewer.all().splice(0, 1);
    screen.leave();

    // The details are requested again and fill the form first; takeBack then puts the held form in
    // their place, which is why the typed title wins over the received one.
    const back = await openEdit();
    expect(back.state.form.Name).toBe('改过的标题');
    expect(back.state.form.priceText).toBe('12.5');
    // A returning form asks for the tree without the lookup; with it, the held cid 111 would
    // replace the picked category 14.
    expect(back.state.choice.Name).toBe('白茶');
    expect(back.state.form.PictureUrlArgs).toEqual([{ Id: 31011, Url: 'http://demo.test/p/2.svg' }]);
    expect(viewer.get()).toBe(false);
    await back.doSave();
    // The strip was rebuilt from the viewer's list, so the deleted 31010 is missing from the ids.
    expect(rig.http.lastParams(GetEditProductById)).toMatchObject({ title: '改过的标题', price: 12.5, categoryId: 14, pictureIds: '31011' });

    // A fresh entry afterwards starts from the server again.
    const fresh = await openEdit();
    // productForm clears isFrompre as soon as it has read it, so the flag serves a single return.
    expect(fresh.state.form.Name).toBe('明前西湖龙井 250g');
  });

  it('returns the add form with an empty strip when every picture was deleted; a fresh add form starts empty', async () => {
    const vm = await openAdd();
    rig.uploads.push({ pictureId: 9001, url: 'http://demo.test/u/1.jpg' });
    screen.answers.push(0);
    await vm.selImage();
    vm.state.form.Name = '新茶';
    vm.openImage(9001);
    get('PicturepreviewService').all().splice(0, 1);
    const back = await openAdd();
    // An emptied viewer list is taken as it is; the pictures held before the visit do not come
    // back.
    expect([back.state.form.Name, back.state.form.PictureUrlArgs]).toEqual(['新茶', []]);
    const fresh = await openAdd();
    expect(fresh.state.form).toEqual({ PictureUrlArgs: [] });
    expect(get('ProductService').backProInfo.PictureUrlArgs).toEqual([]);
  });
});

describe('the description field', () => {
  it('shows the camera button while it has the focus, a moment longer so that its tap lands, and the hint only when empty', async () => {
    const vm = await openAdd();
    // A description that was never set counts as empty, and the field has no focus yet.
    expect(vm.hintShown.value).toBe(true);
    vm.showCameraIcon();
    expect([vm.state.describing, vm.hintShown.value]).toEqual([true, false]);
    vm.hideCameraIcon();
    // Losing the focus only starts the timer; showCameraIcon would cancel it if the focus came
    // back in time.
    expect(vm.state.describing).toBe(true);
    // Exactly CAMERA_HIDE_MS, the moment at which describing turns false and the hint may return.
    vi.advanceTimersByTime(300);
    expect([vm.state.describing, vm.hintShown.value]).toEqual([false, true]);
    vm.state.form.FullDescription = '<p>x</p>';
    expect(vm.hintShown.value).toBe(false);
  });
});
