/*
 * Builds routers from small made-up sets of layouts and checks which state an address ends on. The
 * rows come from the real route table, so a test varies only which layouts exist, and with them
 * which states become routes. Navigation runs on a memory history, and the checks read the route
 * reached after redirects.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { buildRoutes } from './router';

/**
 * Only the file name of each key counts: buildRoutes cuts "../feature/login.vue" down to "login"
 * and compares that with the row's layout.
 */
const layout = (...names: string[]) =>
  Object.fromEntries(names.map((name) => [`../feature/${name}.vue`, async () => ({ default: { render: () => null } })]));

async function resolve(layouts: ReturnType<typeof layout>, address: string) {
  const router = createRouter({ history: createMemoryHistory(), routes: buildRoutes(layouts) });
  await router.push(address);
  const to = router.currentRoute.value;
  return { path: to.path, name: to.name ?? null, router };
}

describe('the router', () => {
  it('holds a state once its layout exists, and no placeholder for the others', async () => {
    const layouts = layout('welcome', 'login', 'formDetail');
    const { router } = await resolve(layouts, '/');
    expect(router.hasRoute('login')).toBe(true);
    expect(router.hasRoute('formDetail')).toBe(true);
    expect(router.hasRoute('articleManage')).toBe(false);
    // A state without its layout is an unknown address for now.
    expect(await resolve(layouts, '/articleManage')).toMatchObject({ path: '/', name: 'welcome' });
  });

  // "/formDetail/1,2" has one comma where the pattern needs three. "/tab" does match, but the
  // abstract state's empty child redirects it to "/".
  it.each(['/no/such/screen', '/tab', '/formDetail/1,2', '/login/extra'])('sends the unknown address %s to welcome', async (address) => {
    expect(await resolve(layout('welcome', 'login', 'formDetail', 'tabs', 'tab-home'), address)).toMatchObject({ path: '/', name: 'welcome' });
  });

  it('nests the tab states under the tab layout, and only once the tab layout exists', async () => {
    // Without "tabs" there is no parent record to hold the child, so the child is left out
    // although its own layout exists.
    expect((await resolve(layout('welcome', 'tab-home'), '/tab/home')).name).toBe('welcome');
    const { router, name } = await resolve(layout('welcome', 'tabs', 'tab-home', 'chat-detail'), '/tab/home');
    expect(name).toBe('tab.home');
    expect(router.resolve('/tab/home').matched.map((m) => m.path)).toEqual(['/tab', '/tab/home']);
    expect((await resolve(layout('welcome', 'tabs', 'chat-detail'), '/tab/chats/')).name).toBe('tab.chat-detail');
  });

  it('matches segments with several parameters and empty values', async () => {
    const layouts = layout('welcome', 'formDetail', 'workorder-search');
    // Three commas separate four empty values. In the next address "%2C" stays inside the first
    // value, because segments are matched while still encoded.
    expect((await resolve(layouts, '/formDetail/,,,')).name).toBe('formDetail');
    expect((await resolve(layouts, '/formDetail/a%2Cb,%2F,3,4')).name).toBe('formDetail');
    expect((await resolve(layouts, '/service/workorder/search')).name).toBe('workorder-search');
    expect((await resolve(layouts, '/service/workorder/search%E5%B7%A5%E5%8D%95')).name).toBe('workorder-search');
  });

  it('keeps an empty first screen while welcome is not built, so that every address lands somewhere', async () => {
    expect(await resolve(layout(), '/anything')).toMatchObject({ path: '/' });
  });
});
