// Steps of the mail browser tests: the demo administrator on the mail tab.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { demoSite, type BrowserFixture } from './harness';
import { goTo, signIn } from './signinSteps';
import { top } from './accountSteps';

export const MAILBOX = 'admin@mail.demo.test';

/** Signs in as the demo administrator and opens the conversation list, once its rows are in. */
export async function openMail(b: BrowserFixture): Promise<void> {
  await signIn(b, demoSite(), 'admin@demo.test', 'demo1234');
  await b.page.waitForURL(/#\/tab\/home$/);
  await goTo(b, 'tab.infos');
  await b.page.waitForURL(/#\/tab\/infos$/);
  await listShown(b.page);
}

export const listShown = (page: Page) => expect.poll(() => top(page).locator('.conv').count(), { timeout: 10000 }).toBeGreaterThan(0);

/** The rows drawn: subject line, first line and preview of each. */
export const rowsOf = (page: Page) =>
  top(page)
    .locator('.conv')
    .evaluateAll((rows) =>
      rows.map((r) => ({
        from: r.querySelector('.conv-from')?.textContent ?? '',
        people: r.querySelector('.conv-people')?.textContent ?? '',
        time: r.querySelector('.conv-time')?.textContent ?? '',
        subject: r.querySelector('.conv-subject')?.textContent ?? '',
        preview: r.querySelector('.conv-preview')?.textContent ?? '',
        unread: !!r.querySelector('.conv-unread'),
        starred: !!r.querySelector('.conv-star'),
        sent: !!r.querySelector('.conv-sent'),
        draft: !!r.querySelector('.conv-draft'),
        avatar: r.querySelector('img')?.getAttribute('src') ?? '',
      })),
    );

/** Today and a day of this year, as the stand-in moved its dates. */
export const today = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

/** Starts a pull-to-refresh as the gesture would end it. */
export const pull = (page: Page) => top(page).locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
