/*
 * Runs the share controller on a fake screen and fake transport, from entering through opening the
 * modal to going back. With nothing handed over, its figures must end as 'missing' without a
 * single request or screen call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { oneTouchShareCtrl } from './oneTouchShareCtrl';
import { fakeHttp, type FakeHttp } from '../../app/testing/fakeHttp';
import { fakeScreen } from '../../app/testing/fakeScreen';
import { settle } from '../../app/testing/settle';
import { freshDevice } from '../../app/testing/reset';
import { resetRegistry } from '../../app/registry';
import { writeSessionUser } from '../../app/session';

let http: FakeHttp;

beforeEach(async () => {
  resetRegistry();
  freshDevice();
  http = fakeHttp();
  await writeSessionUser({ siteId: 1001, shortUrl: 'demo.test' });
});

describe('oneTouchShareCtrl', () => {
  it('has nothing handed over: asks nothing, shows no raw reply, says the figures are missing', async () => {
    const screen = fakeScreen();
    const vm = oneTouchShareCtrl(screen);
    screen.enter();
    await settle();
    // Settling first lets pending work finish, so the empty call lists are not just read too
    // early.
    expect([http.calls, screen.calls, vm.figures.status]).toEqual([[], [], 'missing']);
    vm.openModal();
    expect(vm.modalOpen.value).toBe(true);
    vm.backButton();
    expect(screen.went).toEqual([{ state: 'tab.home', back: true }]);
  });
});
