// One project notice: its title, time and body, its documents (pictures among them are the
// design samples), and, where the customer's answer is due, the footer that leads to it.
import { computed } from 'vue';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import type { PreviewImage } from '../../app/picturepreview';
import type { ProjectDocument, ProjectNoticeDetail } from '../api';
import { named, record } from '../../app/record';
import { projectAnswer } from './projectAnswer';
import { documentIcon, isSample, noticeFooter, noticeTimeLabel, titleClearsFinish } from './projectRules';

export function ProjectViewCtrl(screen: Screen) {
  screen.get('umengService').onEvent('manager');
  const service = screen.get('ProjectService');
  const { id, step } = screen.params;
  const notice = record(screen, { method: (p: { id: number | string }) => service.getProjectDetail(p), params: () => (named(id) ? { id } : undefined) });
  const detail = computed(() => notice.value as ProjectNoticeDetail | undefined);
  const documents = computed(() =>
    (Array.isArray(detail.value?.attcs) ? detail.value!.attcs : []).map((doc) => ({ ...doc, icon: documentIcon(doc) })),
  );
  const samples = computed<PreviewImage[]>(() => documents.value.filter((d) => isSample(d.url)).map((d) => ({ id: d.id, url: d.url, active: false })));
  const answer = projectAnswer(screen, () => service.getRequireSure({ hosts: readSessionUser().hosts ?? '' }));
  const footer = noticeFooter(step);

  return {
    notice,
    detail,
    retry: () => notice.retry(),
    timeLabel: computed(() => (detail.value ? noticeTimeLabel(detail.value.time) : '')),
    documents,
    documentsText: computed(() => `项目文档：共${documents.value.length}个`),
    /** The footer's actions, while the customer's answer is due (never on the two opening notices). */
    isFinish: computed(() => screen.params.isFinish === true && !(detail.value && titleClearsFinish(detail.value.title))),
    footer,
    openDocument(doc: ProjectDocument & { icon: string }) {
      if (doc.id === undefined || doc.id === null) return;
      screen.get('AttachmenCtrlService').set({ id: doc.id, fileName: doc.attcname, fileSize: doc.size, icon: doc.icon, url: doc.url });
      screen.go('attachment');
    },
    goConfirm() {
      if (!id || id === '0') return;
      if (footer.kind === 'require') screen.go('project-require', { id, step });
      else if (footer.kind === 'sample') {
        screen.get('PicturepreviewService').set(samples.value);
        screen.go('project-sample');
      }
    },
    reject: () => screen.go('project-reject'),
    async confirm() {
      if (footer.kind === 'site') {
        // The whole site is confirmed by the evaluation, which this visit hands on to.
        if (answer.spend()) screen.go('project-submit');
      } else await answer.answer();
    },
    goBack: () => screen.back(),
  };
}
