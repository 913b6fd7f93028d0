// The two share routes of the main page that no screen opens: each entry asks the website's
// share figures and shows every reply whole in an alert.
import { ref, shallowReactive } from 'vue';
import type { Screen } from '../../app/screen';
import { call, type RemoteMethod } from '../../app/api';
import { readSessionUser } from '../../app/session';
import { getVmhostInfo, getwebSiteInfo, type HostFigures, type ShareSiteInfo, type SiteQuery } from '../api';
import { getIpAndVpRanking, type VisitTotals } from '../api';

export function oneTouchShareCtrl(screen: Screen) {
  const user = readSessionUser();
  const replies = shallowReactive<{ siteInfo?: ShareSiteInfo; host?: HostFigures; visits?: VisitTotals }>({});
  const modalOpen = ref(false);

  const ask = <R>(method: RemoteMethod<SiteQuery, R>, keep: (reply: R) => void) =>
    call(method, { siteId: user.siteId }).then(
      (reply) => {
        keep(reply);
        void screen.ui.alert(JSON.stringify(reply));
      },
      () => undefined,
    );

  screen.onEnter(() => {
    void ask(getwebSiteInfo, (r) => (replies.siteInfo = r));
    void ask(getVmhostInfo, (r) => (replies.host = r));
    void ask(getIpAndVpRanking, (r) => (replies.visits = r));
  });

  return {
    replies,
    modalOpen,
    backButton: () => screen.backTo('tab.home'),
    openModal: () => void (modalOpen.value = true),
    closeModal: () => void (modalOpen.value = false),
  };
}
