// The tab shell: the same three tabs for every role.
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { tabHosts } from '../../app/routes';

export type TabIcon = 'home' | 'service' | 'my';

export interface TabEntry {
  /** The host's name, which the tab bar knows the tab by. */
  host: string;
  state: string;
  href: string;
  /** False for the hosts opened by other screens only: they have no button in the bar. */
  button: boolean;
  title: string;
  icon?: TabIcon;
}

const LOOKS: Record<string, { title: string; icon: TabIcon }> = {
  'tab-home': { title: '页舟', icon: 'home' },
  'tab-service': { title: '服务', icon: 'service' },
  'tab-my': { title: '我', icon: 'my' },
};

export const TABS: readonly TabEntry[] = Object.freeze(
  tabHosts.map((h) => ({ ...h, button: h.button && h.host in LOOKS, title: LOOKS[h.host]?.title ?? '', icon: LOOKS[h.host]?.icon })),
);

export function TabsCtrl(screen: Screen) {
  const user = readSessionUser();
  return {
    isRootAdmin: user.isRootAdmin,
    isRootTarvo: user.isRootTarvo,
    tabs: TABS,
    goBack: () => screen.back(),
  };
}
