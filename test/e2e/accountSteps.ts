// Steps of the me-tab and settings browser tests.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { demoSite, type BrowserFixture } from './harness';
import { signIn, visible } from './signinSteps';

export const ADMIN = 'admin@demo.test';
export const PASSWORD = 'demo1234';

/** Signs in through the sign-in form (as the demo administrator unless told) and opens the tab "我". */
export async function signInToMe(b: BrowserFixture, as = { site: demoSite(), email: ADMIN, pwd: PASSWORD, name: '王青禾' }): Promise<void> {
  await signIn(b, as.site, as.email, as.pwd);
  await b.page.waitForURL(/#\/tab\/home$/);
  await visible(b.page, 'ion-tab-button').filter({ hasText: '我' }).click();
  await b.page.waitForURL(/#\/tab\/my$/);
  await meTabLoaded(b.page, as.name);
}

/** From the me tab, the settings screen. */
export async function openSettings(b: BrowserFixture): Promise<void> {
  await signInToMe(b);
  await top(b.page).getByRole('button', { name: '设置' }).click();
  await b.page.waitForURL(/#\/my\/set$/);
  await top(b.page).getByRole('button', { name: '退出登录' }).waitFor();
}

/** Opens one line of the settings and returns the page it leads to. */
export async function openSetting(b: BrowserFixture, line: string, url: RegExp): Promise<Locator> {
  await openSettings(b);
  await top(b.page).getByText(line).click();
  await b.page.waitForURL(url);
  return top(b.page);
}

/** The page the user sees (the framework keeps the pages behind it in the document). */
export const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

export const nextPictures = (page: Page, n = 1) =>
  page.evaluate((count) => {
    const camera = window.__qeTest!.camera as { next(...p: unknown[]): void };
    camera.next(...Array.from({ length: count }, () => ({ width: 640, height: 480, type: 'image/jpeg' })));
  }, n);

export const meTabLoaded = (page: Page, name = '王青禾') => expect.poll(() => top(page).locator('.my-name').textContent()).toBe(name);
