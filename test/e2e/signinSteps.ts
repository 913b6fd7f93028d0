// Steps of the sign-in and home browser tests.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { BrowserFixture } from './harness';

export const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });

/** Fills the sign-in form as a user types, and presses "登  录". */
export async function submitLogin(page: Page, shortUrl: string, email: string, pwd: string): Promise<void> {
  const login = visible(page, '.login');
  await login.getByPlaceholder('网址').fill(shortUrl);
  await login.getByPlaceholder('用户名/邮箱').fill(email);
  await login.getByPlaceholder('登录密码').fill(pwd);
  await visible(page, '.login-submit').click();
}

/** Opens the sign-in screen and signs in. */
export async function signIn(b: BrowserFixture, shortUrl: string, email: string, pwd: string): Promise<void> {
  await b.open('/login');
  await submitLogin(b.page, shortUrl, email, pwd);
}

/** The text in the sign-in screen's message line, once it shows one. */
export async function loginMessage(page: Page): Promise<string> {
  const line = visible(page, '.login-message p');
  await line.first().waitFor();
  return (await line.first().textContent())?.trim() ?? '';
}

/** Waits for the home tab and gives its header title. */
export async function homeTitle(page: Page): Promise<string> {
  await page.waitForURL(/#\/tab\/home$/);
  const title = visible(page, '.home-header ion-title');
  await expect.poll(async () => ((await title.textContent()) ?? '').trim()).not.toBe('');
  return ((await title.textContent()) ?? '').trim();
}

/** The titles of the home tab's tiles, top row and management rows. */
export async function homeTiles(page: Page): Promise<{ top: string[]; manage: string[] }> {
  const texts = (sel: string) => visible(page, sel).allTextContents();
  return {
    top: (await texts('.home-top-tile > span:last-child')).map((t) => t.trim()),
    manage: (await texts('.home-manage-tile')).map((t) => t.trim()),
  };
}

/** The badge of a top tile, or undefined while it has none. */
export async function badgeOf(page: Page, title: string): Promise<string | undefined> {
  const badge = visible(page, '.home-top-tile').filter({ hasText: title }).locator('ion-badge');
  return (await badge.count()) ? ((await badge.textContent()) ?? '').trim() : undefined;
}

/** The totals bar's text, once the totals have arrived. */
export async function totals(page: Page): Promise<string> {
  const bar = visible(page, '.home-totals');
  await expect.poll(async () => (await bar.textContent())?.replace(/\s+/g, '') ?? '').toMatch(/\d/);
  return ((await bar.textContent()) ?? '').replace(/\s+/g, '');
}

/** The chart's state once it has left its loading state. */
export async function chartState(page: Page): Promise<string | null> {
  const chart = visible(page, '.home .qe-chart');
  await expect.poll(() => chart.getAttribute('data-state'), { timeout: 10000 }).not.toBe('loading');
  return chart.getAttribute('data-state');
}

/** The overlay's text, once it shows it. */
export async function overlayShows(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();
}

/** Ends the app and starts it again, as from the phone's home screen (at "/"). */
export async function restart(b: BrowserFixture): Promise<void> {
  await b.page.goto('about:blank');
  await b.open('/');
}

/** Opens a screen the way another screen would (sign-out and the me tab are not part of these tests). */
export async function goTo(b: BrowserFixture, state: string): Promise<void> {
  await pageInPlace(b.page);
  await b.page.evaluate((s) => (window.__qeTest!.nav as { go(s: string): void }).go(s), state);
}

/** Once the page shown has finished coming in (the framework's transition between two pages of the root stack has ended and hidden the one left). */
export async function pageInPlace(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () => Array.from(document.querySelectorAll('ion-app > ion-router-outlet > .ion-page')).filter((e) => !e.classList.contains('ion-page-hidden')).length,
      ),
    )
    .toBe(1);
}
