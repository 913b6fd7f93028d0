// The road of the customer's answers to the project (a confirmation, a rejection, the
// evaluation): one answer per visit. While an answer is out, and after it succeeded, a further
// attempt is told "您已经提交过!" and sends nothing; a refused answer frees the screen to send
// again. The platform's text shows for 2000 ms, then the production management screen opens.
import { editor } from '../../app/editor';
import type { Screen } from '../../app/screen';
import { CHANGE_FAILED_TEXT } from '../workorders/WorkOrderCtrl';

export const ALREADY_SENT = '您已经提交过!';
export const SEND_FAILED_TITLE = '提交失败';

export interface ProjectAnswer {
  readonly spent: boolean;
  /** Sends the answer, unless one was sent in this visit. */
  answer(): Promise<void>;
  /** Spends the guard for an answer that another screen sends (the whole-site confirmation). */
  spend(): boolean;
}

export function projectAnswer(screen: Screen, send: () => Promise<string>, o: { failed?: () => void } = {}): ProjectAnswer {
  let handedOn = false;
  const save = editor<string>(screen, {
    send,
    loading: '正在提交，请稍后...',
    sayIn: { failures: 'alert' },
    fixedText: CHANGE_FAILED_TEXT,
    failed: o.failed,
    success: { overlay: (text) => (typeof text === 'string' ? text : ''), ms: 2000 },
    then: () => screen.go('project-make', {}, { replace: true }),
  });
  const refuse = () => void screen.ui.alert(ALREADY_SENT, SEND_FAILED_TITLE);
  return {
    get spent() {
      return handedOn || save.busy;
    },
    async answer() {
      if (handedOn || save.busy) return refuse();
      await save.run();
    },
    spend() {
      if (handedOn || save.busy) {
        refuse();
        return false;
      }
      handedOn = true;
      return true;
    },
  };
}
