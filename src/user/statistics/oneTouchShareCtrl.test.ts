import { beforeEach, describe, expect, it } from 'vitest';
import { oneTouchShareCtrl } from './oneTouchShareCtrl';
import { fakeHttp, type FakeHttp } from '../../app/testing/fakeHttp';
import { fakeScreen } from '../../app/testing/fakeScreen';
import { settle } from '../../app/testing/settle';
import { freshDevice } from '../../app/testing/reset';
import { resetRegistry } from '../../app/registry';
import { writeSessionUser } from '../../app/session';
import { getIpAndVpRanking, getVmhostInfo, getwebSiteInfo } from '../api';

let http: FakeHttp;

beforeEach(async () => {
  resetRegistry();
  freshDevice();
  http = fakeHttp();
  await writeSessionUser({ siteId: 1001, shortUrl: 'demo.test' });
});

describe('oneTouchShareCtrl', () => {
  it('asks the three share figures on every entry and shows each reply whole', async () => {
    http.resolve(getwebSiteInfo, { enterpriseName: '青禾茶业', days: 420 });
    http.reject(getVmhostInfo, '失败');
    http.resolve(getIpAndVpRanking, { VPCount: 1, IPCount: 2, ranking: 3 });
    const screen = fakeScreen();
    const vm = oneTouchShareCtrl(screen);
    screen.enter();
    await settle();
    expect(http.calls.map((c) => [c.transport, c.path, c.params])).toEqual([
      ['getQehv', 'loginwebapi/GetwebSiteInfo', { siteId: 1001 }],
      ['getQehv', 'VmhostStatistic/GetVmhostInfo', { siteId: 1001 }],
      ['getQehv', 'webvisit/GetIpAndVpRanking', { siteId: 1001 }],
    ]);
    expect(screen.calls).toEqual([
      { kind: 'alert', text: '{"enterpriseName":"青禾茶业","days":420}', title: undefined },
      { kind: 'alert', text: '{"VPCount":1,"IPCount":2,"ranking":3}', title: undefined },
    ]);
    expect(vm.replies.host).toBeUndefined();
    vm.openModal();
    expect(vm.modalOpen.value).toBe(true);
    vm.backButton();
    expect(screen.went).toEqual([{ state: 'tab.home', back: true }]);
  });
});
