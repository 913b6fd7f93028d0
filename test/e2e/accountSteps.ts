// Steps of the me-tab and settings browser tests.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { demoSite, type BrowserFixture } from './harness';

export const ADMIN = 'admin@demo.test';
export const PASSWORD = 'demo1234';

/**
 * Starts the app as the demo administrator left it signed in: the session record and the
 * signed-in marker as sign-in stores them, written before the first start only.
 */
export async function startSignedIn(b: BrowserFixture, route: string): Promise<void> {
  const url = `http://${demoSite()}`;
  const user = {
    shortUrl: demoSite(),
    email: ADMIN,
    pwd: '',
    url,
    hosts: demoSite(),
    siteId: 1001,
    customerId: 501,
    isRootAdmin: true,
    isRootMember: true,
    isRootTarvo: false,
    company: '青禾茶业',
    icoUrl: `${url}/logo.png?id=0.5`,
  };
  await b.page.addInitScript((record) => {
    if (sessionStorage.getItem('qe-seeded')) return;
    sessionStorage.setItem('qe-seeded', '1');
    localStorage.setItem('userinfo', record);
    localStorage.setItem('islogin', 'true');
  }, JSON.stringify(user));
  b.page.setDefaultTimeout(8000);
  await b.open(route);
}

/** The page the user sees (the framework keeps the pages behind it in the document). */
export const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

export async function sheet(page: Page, text: string): Promise<void> {
  await page.locator('ion-action-sheet').getByRole('button', { name: text, exact: true }).click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

export const nextPictures = (page: Page, n = 1) =>
  page.evaluate((count) => {
    const camera = window.__qeTest!.camera as { next(...p: unknown[]): void };
    camera.next(...Array.from({ length: count }, () => ({ width: 640, height: 480, type: 'image/jpeg' })));
  }, n);

export const meTabLoaded = (page: Page) => expect.poll(() => top(page).locator('.my-name').textContent()).toBe('王青禾');
