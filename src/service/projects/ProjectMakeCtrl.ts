// The project's production management: its steps newest first with the current phase, the
// unread notices, and the ways to a step's notice and to the notice list.
import { computed, reactive } from 'vue';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import type { ProjectStep } from '../api';
import { extraSegments, noticesIsFinish, shownSteps, stepIsFinish } from './projectRules';

export function ProjectMakeCtrl(screen: Screen) {
  screen.get('umengService').onEvent('manager');
  const service = screen.get('ProjectService');
  const hosts = () => readSessionUser().hosts ?? '';
  const state = reactive({
    steps: [] as ReturnType<typeof shownSteps>,
    isPass: false,
    unread: 0,
    failed: false,
    loading: false,
  });
  let left = false;
  let asked = 0;
  screen.onLeave(() => (left = true));

  /** The steps; only the newest request's reply is shown. */
  function loadSteps(): Promise<void> {
    const mine = ++asked;
    state.loading = true;
    state.failed = false;
    return service.getProjectStatus({ hosts: hosts() }).then(
      (status) => {
        if (left || mine !== asked) return;
        state.loading = false;
        state.isPass = status?.isPass === true;
        state.steps = shownSteps(status?.steps);
      },
      () => {
        if (left || mine !== asked) return;
        state.loading = false;
        state.failed = true;
      },
    );
  }

  void loadSteps();
  service.getNotReadMsgNum({ hosts: hosts() }).then(
    (reply) => {
      if (!left) state.unread = Number(reply?.num) || 0;
    },
    () => undefined,
  );

  return {
    state,
    phase: computed(() => state.steps[0]?.flow ?? ''),
    segments: computed(() => extraSegments(state.steps.length)),
    /** Pull-to-refresh: the steps only, the shown ones cleared meanwhile. */
    refresh() {
      state.steps = [];
      return loadSteps();
    },
    retry: () => loadSteps(),
    openStep(step: ProjectStep) {
      if (!step.id) return;
      screen.go('project-view', { id: step.id, step: step.step, isFinish: stepIsFinish(state.isPass, step) });
    },
    openNotices() {
      const first = state.steps[0];
      if (!first) return;
      screen.go('project', { isFinish: noticesIsFinish(state.isPass, first), step: first.step });
    },
    goBack: () => screen.backTo('tab.service'),
  };
}
