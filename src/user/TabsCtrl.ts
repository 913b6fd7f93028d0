// The tab shell: the same three tabs for every role.
import type { Screen } from '../app/screen';
import { readSessionUser } from '../app/session';

export interface TabEntry {
  title: string;
  state: string;
  /** The tab's name in the tab bar and its address under "/tab". */
  tab: string;
  icon: 'home' | 'service' | 'my';
}

export const TABS: readonly TabEntry[] = Object.freeze([
  { title: '页舟', state: 'tab.home', tab: 'home', icon: 'home' },
  { title: '服务', state: 'tab.service', tab: 'service', icon: 'service' },
  { title: '我', state: 'tab.my', tab: 'my', icon: 'my' },
]);

export function TabsCtrl(screen: Screen) {
  const user = readSessionUser();
  return {
    isRootAdmin: user.isRootAdmin,
    isRootTarvo: user.isRootTarvo,
    tabs: TABS,
    goBack: () => screen.back(),
  };
}
