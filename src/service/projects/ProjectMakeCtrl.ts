// The project's production management: its steps newest first with the current phase, the
// unread notices, and the ways to a step's notice and to the notice list.
import { computed, reactive } from 'vue';
import { record } from '../../app/record';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import type { ProjectStep } from '../api';
import { extraSegments, noticesIsFinish, shownSteps, stepIsFinish } from './projectRules';

/**
 * Two independent calls feed this screen: the status, which gives the steps and `isPass`, and the
 * unread count, which is asked once and is not repeated by `refresh`.
 */
export function ProjectMakeCtrl(screen: Screen) {
  screen.get('umengService').onEvent('manager');
  const service = screen.get('ProjectService');
  const hosts = () => readSessionUser().hosts ?? '';
  const status = record(screen, { method: (p: { hosts: string }) => service.getProjectStatus(p), params: () => ({ hosts: hosts() }) });
  const steps = computed(() => shownSteps(status.value?.steps));
  // The getters keep `state` tied to the loaded status, so the steps and `isPass` follow each
  // reload without being copied.
  const state = reactive({
    get steps() {
      return steps.value;
    },
    get isPass() {
      return status.value?.isPass === true;
    },
    unread: 0,
  });
  // Set on leaving, so that a late unread reply no longer writes to `state`.
  let left = false;
  screen.onLeave(() => (left = true));

  service.getNotReadMsgNum({ hosts: hosts() }).then(
    (reply) => {
      // A missing or non-numeric count becomes 0. A failed call is swallowed below, which leaves
      // the count at 0 and shows no message.
      if (!left) state.unread = Number(reply?.num) || 0;
    },
    () => undefined,
  );

  return {
    status,
    state,
    phase: computed(() => state.steps[0]?.flow ?? ''),
    segments: computed(() => extraSegments(state.steps.length)),
    /** Pull-to-refresh: the steps only, the shown ones cleared meanwhile. */
    refresh() {
      // Until the reload answers, the steps are empty, `phase` is the empty text and `isPass` is
      // false.
      status.value = undefined;
      return status.reload();
    },
    retry: () => status.retry(),
    openStep(step: ProjectStep) {
      if (!step.id) return;
      screen.go('project-view', { id: step.id, step: step.step, isFinish: stepIsFinish(state.isPass, step) });
    },
    openNotices() {
      // Steps are newest first, so index 0 is the current one. Its name goes along as `step`,
      // against which the notice list compares its notices.
      const first = state.steps[0];
      if (!first) return;
      screen.go('project', { isFinish: noticesIsFinish(state.isPass, first), step: first.step });
    },
    goBack: () => screen.backTo('tab.service'),
  };
}
