// The customer's answers at a step: the requirement sheet, the design samples, the rejection
// form and the final evaluation, each sent once per visit through the project answer road.
import { computed, reactive, ref } from 'vue';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import type { PreviewImage } from '../../app/picturepreview';
import { startIndex } from '../../app/picturepreview';
import { EVALUATION_FIELDS, type ProjectCustomerInfo, type ProjectEvaluation, type WebsiteRequirement } from '../api';
import { projectLoad } from './ProjectCtrl';
import { projectAnswer, SEND_FAILED_TITLE } from './projectAnswer';
import { EVALUATION_GROUPS, requirementRows } from './projectRules';

const hosts = () => readSessionUser().hosts ?? '';

export function ProjectRequireCtrl(screen: Screen) {
  screen.get('umengService').onEvent('manager');
  const service = screen.get('ProjectService');
  const sheet = projectLoad(screen, () => service.getRequire({ hosts: hosts() }));
  // A refused confirmation leads on to the production management at once.
  const answer = projectAnswer(screen, () => service.getRequireSure({ hosts: hosts() }), { failed: () => screen.go('project-make', {}, { replace: true }) });
  return {
    sheet,
    retry: () => sheet.retry(),
    rows: computed(() => requirementRows(sheet.value as WebsiteRequirement | undefined)),
    reject: () => screen.go('project-reject'),
    confirm: () => answer.answer(),
    goBack: () => screen.back(),
  };
}

export const SAMPLE_TIP = '设计师可能会提供多个首页设计稿，您可以左右滑动查看样稿，并只需确认其中一个即可!';

export function ProjectSampleCtrl(screen: Screen) {
  screen.get('umengService').onEvent('manager');
  const viewer = screen.get('PicturepreviewService');
  const samples: PreviewImage[] = viewer.all();
  // This screen deletes nothing: the permission is taken and cleared.
  viewer.get();
  viewer.setDelete(false);
  void screen.ui.alert(SAMPLE_TIP, '温馨提示');
  const state = reactive({ index: samples.length ? startIndex(samples) : 0 });
  const answer = projectAnswer(screen, () => screen.get('ProjectService').getRequireSure({ hosts: hosts(), confirmId: state.index + 1 }));
  return {
    samples,
    state,
    confirmText: computed(() => `确认样稿#${state.index + 1}#`),
    /** Nothing to confirm without a sample. */
    canConfirm: samples.length > 0,
    slideChanged(index: number) {
      if (Number.isInteger(index) && index >= 0 && index < samples.length) state.index = index;
    },
    reject: () => screen.go('project-reject'),
    confirm: () => (samples.length ? answer.answer() : undefined),
    goBack: () => screen.back(),
  };
}

export function ProjectRejectCtrl(screen: Screen) {
  const state = reactive({ text: '' });
  const answer = projectAnswer(screen, () => screen.get('ProjectService').getRollBackProject({ hosts: hosts(), remark: state.text }));
  return {
    state,
    async send() {
      // An empty reason stops before the guard, which stays unspent.
      if (!answer.spent && state.text === '') return void screen.ui.alert('请输入驳回理由!', SEND_FAILED_TITLE);
      await answer.answer();
    },
    goBack: () => screen.back(),
  };
}

export function ProjectSubmitCtrl(screen: Screen) {
  const service = screen.get('ProjectService');
  const header = projectLoad(screen, () => service.getProjectCustInfo({ hosts: hosts() }));
  const chosen = reactive(Object.fromEntries(EVALUATION_FIELDS.map((f) => [f, 1])) as Record<(typeof EVALUATION_FIELDS)[number], number>);
  const state = reactive({ text: '' });
  /** Counts the asks to bring the opinion box into view (the layout scrolls, animated). */
  const toBottom = ref(0);
  const answer = projectAnswer(screen, () => service.getProjectEva({ hosts: hosts(), Description: state.text, ...chosen } as ProjectEvaluation));
  return {
    header,
    info: computed(() => (header.value ?? {}) as ProjectCustomerInfo),
    groups: EVALUATION_GROUPS,
    chosen,
    state,
    toBottom,
    choose(field: (typeof EVALUATION_FIELDS)[number], code: number) {
      chosen[field] = code;
    },
    async send() {
      if (!answer.spent && state.text === '') {
        toBottom.value++;
        return void screen.ui.alert('请输入您的宝贵意见!', SEND_FAILED_TITLE);
      }
      await answer.answer();
    },
    goBack: () => screen.back(),
  };
}
