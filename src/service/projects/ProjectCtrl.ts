// The project's notices, newest first; the records; and the rejection record.
import { computed } from 'vue';
import { record } from '../../app/record';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import type { ProjectNotice, ProjectRecord, ProjectRecordFlow } from '../api';
import { noticeIsFinish } from './projectRules';

/** A reading call of a project screen, asked at once. */
export const projectLoad = <T>(screen: Screen, ask: () => Promise<T>) => record(screen, { method: ask, params: () => ({}) });

/**
 * Lists the notices and works out, when one is opened, whether its screen may offer the customer's
 * answer. That depends on the `isFinish` and `step` parameters this screen was opened with.
 */
export function ProjectCtrl(screen: Screen) {
  screen.get('umengService').onEvent('manager');
  const hosts = readSessionUser().hosts ?? '';
  const notices = projectLoad(screen, () => screen.get('ProjectService').getProjectList({ hosts }));
  // Anything but an array, such as the value before the first reply, gives an empty list and so an
  // empty count text.
  const rows = computed(() => (Array.isArray(notices.value) ? (notices.value as ProjectNotice[]) : []));
  return {
    notices,
    rows,
    retry: () => notices.retry(),
    countText: computed(() => (rows.value.length ? `${rows.value.length}条通知` : '')),
    open(notice: ProjectNotice, index: number) {
      // `index` is the position in the list as received; the rule grants the actions to the first
      // notice, so reordering the rows would move them to another one.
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
    records,
    blocks: computed(() => (Array.isArray(records.value) ? (records.value as ProjectRecord[]) : [])),
    retry: () => records.retry(),
    isPassed,
    // Passes a copy of the flow as `info`, the parameter that `ProjectResultCtrl` reads.
    openReason: (flow: ProjectRecordFlow) => screen.go('project-result', { info: { ...flow } }),
    goBack: () => screen.back(),
  };
}

export function ProjectResultCtrl(screen: Screen) {
  // Without an `info` parameter the record is an empty object, so each field has to be treated as
  // possibly absent.
  const info = (screen.params.info ?? {}) as Partial<ProjectRecordFlow>;
  return { info, goBack: () => screen.back() };
}
