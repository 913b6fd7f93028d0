// The two share routes of the main page that no screen opens. Nothing is handed to them, so the
// main page's route has no figures to show: it asks nothing and says so where they would stand
// (the share page, `share.html`, shows the website's figures itself).
import { ref } from 'vue';
import type { Screen } from '../../app/screen';
import { record } from '../../app/record';
import type { ShareSiteInfo } from '../api';

export function oneTouchShareCtrl(screen: Screen) {
  const modalOpen = ref(false);
  const figures = record<Record<string, never>, ShareSiteInfo>(screen, { method: () => Promise.reject(new Error('not asked')), params: () => undefined });

  return {
    figures,
    modalOpen,
    backButton: () => screen.backTo('tab.home'),
    openModal: () => void (modalOpen.value = true),
    closeModal: () => void (modalOpen.value = false),
  };
}
