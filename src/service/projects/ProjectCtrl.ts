// The project's notices, newest first; the records; and the rejection record.
import { computed, reactive } from 'vue';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import type { ProjectNotice, ProjectRecord, ProjectRecordFlow } from '../api';
import { noticeIsFinish } from './projectRules';

/** A reading call of a project screen: its reply, or a failure with a retry; nothing after leaving. */
export function projectLoad<T>(screen: Screen, ask: () => Promise<T>) {
  const state = reactive({ value: undefined as T | undefined, failed: false });
  let left = false;
  screen.onLeave(() => (left = true));
  const load = () => {
    state.failed = false;
    return ask().then(
      (value) => void (!left && (state.value = value as never)),
      () => void (!left && (state.failed = true)),
    );
  };
  void load();
  return { state, retry: load };
}

export function ProjectCtrl(screen: Screen) {
  screen.get('umengService').onEvent('manager');
  const hosts = readSessionUser().hosts ?? '';
  const notices = projectLoad(screen, () => screen.get('ProjectService').getProjectList({ hosts }));
  const rows = computed(() => (Array.isArray(notices.state.value) ? (notices.state.value as ProjectNotice[]) : []));
  return {
    notices: notices.state,
    rows,
    retry: notices.retry,
    countText: computed(() => (rows.value.length ? `${rows.value.length}条通知` : '')),
    open(notice: ProjectNotice, index: number) {
      const isFinish = noticeIsFinish(index, screen.params.isFinish === true, notice.step, screen.params.step);
      screen.go('project-view', { id: notice.id, step: notice.step, isFinish });
    },
    openRecords: () => screen.go('project-record'),
    goBack: () => screen.back(),
  };
}

/** Passed: `IsPass` true or absent. */
export const isPassed = (flow: ProjectRecordFlow) => flow.IsPass !== false;

export function ProjectRecordCtrl(screen: Screen) {
  const hosts = readSessionUser().hosts ?? '';
  const records = projectLoad(screen, () => screen.get('ProjectService').getProjectRecord({ hosts }));
  return {
    records: records.state,
    blocks: computed(() => (Array.isArray(records.state.value) ? (records.state.value as ProjectRecord[]) : [])),
    retry: records.retry,
    isPassed,
    openReason: (flow: ProjectRecordFlow) => screen.go('project-result', { info: { ...flow } }),
    goBack: () => screen.back(),
  };
}

export function ProjectResultCtrl(screen: Screen) {
  const info = (screen.params.info ?? {}) as Partial<ProjectRecordFlow>;
  return { info, goBack: () => screen.back() };
}
