// The service tab: the way to the work orders and, for administrators, to the website-building
// project, each with its unread count, and the three service requests.
import { reactive } from 'vue';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';

/** A count as the platform sends it; anything that is not a number above 0 shows no badge. */
export function badge(value: unknown): number | undefined {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

export const SERVICE_LINKS = [
  { text: '设计服务', state: 'my-design' },
  { text: '升级服务', state: 'my-upgrade' },
  { text: '其它服务', state: 'my-others' },
] as const;

export function ServiceCtrl(screen: Screen) {
  screen.get('umengService').onEvent('manager');
  const service = screen.get('workOrderService');
  const state = reactive({ workOrders: undefined as number | undefined, projects: undefined as number | undefined, isRootAdmin: false });
  let left = false;
  screen.onLeave(() => void (left = true));

  // Each showing of the tab builds the screen anew: both counts start hidden and are asked again.
  screen.onEnter(() => {
    state.workOrders = undefined;
    state.projects = undefined;
    const user = readSessionUser();
    state.isRootAdmin = user.isRootAdmin === true;
    const hosts = user.hosts ?? '';
    // A failed count leaves its badge hidden.
    service.getNewWorkOrder({ hosts }).then(
      (n) => void (left || (state.workOrders = badge(n))),
      () => undefined,
    );
    service.getNewProject({ hosts }).then(
      (reply) => void (left || (state.projects = badge(reply?.num))),
      () => undefined,
    );
  });

  return {
    state,
    links: SERVICE_LINKS,
    openWorkOrders: () => screen.go('workorder'),
    openProject: () => screen.go('project-make'),
    open: (state: string) => screen.go(state),
  };
}
