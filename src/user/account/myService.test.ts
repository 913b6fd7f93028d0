/*
 * Checks what a failed picture upload undoes when the shown logo has changed in the meantime.
 * Uploads stay open until the test answers them, which leaves room to act between the pick and the
 * failure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { get } from '../../app/registry';
import { demoUser, fakeUploads, settle, userRig, type FakeUploads } from '../testing';

describe('myService picture uploads', () => {
  let uploads: FakeUploads;
  /** Answers the uploads in the order they were sent. */
  const answers: ((reply: unknown) => void)[] = [];
  beforeEach(async () => {
    await userRig({ user: demoUser });
    uploads = fakeUploads();
    answers.length = 0;
    // Each reply is a pending promise whose resolver goes into `answers`, so `answers[0]` ends the
    // first upload while a second is still running.
    for (let i = 0; i < 2; i++) uploads.replies.push(new Promise((resolve) => answers.push(resolve)));
    get('myService').fill({ websiteName: '青禾茶业', logo: 'http://demo.test/logo.png' });
  });

  it.each([
    ['a newer pick of the same picture', 'blob:photo-2', async () => void get('myService').saveImage(true, false).catch(() => undefined)],
    ['a summary that arrived meanwhile', 'http://demo.test/new-logo.png', async () => get('myService').fill({ logo: 'http://demo.test/new-logo.png' })],
  ])('a failed upload undoes only its own picture, not %s', async (_, kept, meanwhile) => {
    const myService = get('myService');
    // The catch turns the rejection into a value, so `first` yields the failure text.
    const first = myService.saveImage(true, false).catch((reason) => reason);
    await settle();
    expect(myService.myInfo.logo).toBe('blob:photo-1');
    await meanwhile();
    await settle();
    answers[0]({ result: 0, info: '图片过大' });
    expect(await first).toBe('图片过大');
    // The logo no longer equals `blob:photo-1`, so the failed upload does not restore the address
    // it replaced.
    expect(myService.myInfo.logo).toBe(kept);
  });

});
