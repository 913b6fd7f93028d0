// One poll: its dates and votes, each answer's share, and publishing or withdrawing it.
import { computed, ref } from 'vue';
import { call } from '../../app/api';
import { editor } from '../../app/editor';
import { named, notAnObject, record } from '../../app/record';
import type { Screen } from '../../app/screen';
import { readSessionUser } from '../../app/session';
import { GetPollAndPollAnswers, GetPollPublished, type PollDetail } from '../api';
import { storedPoll } from './handOver';
import { barWidth, dateOf, getPercent } from './pollRules';

/** The shown state turns this long after the website took the change (its text shows meanwhile). */
export const TURN_MS = 2000;

export function VoteDetailCtrl(screen: Screen) {
  const siteId = readSessionUser().siteId;
  const pollId = storedPoll(screen);
  /** The change is taken and the shown state about to turn. */
  const turning = ref(false);
  const shown = record(screen, {
    method: GetPollAndPollAnswers,
    params: () => (named(pollId) ? { siteId: siteId as number | string, pollId } : undefined),
    refused: notAnObject,
  });
  const poll = computed<PollDetail | undefined>(() => shown.value);

  /** Whether the change under way publishes (true) or withdraws. */
  let publishing = false;
  const publish = editor(screen, {
    send: () => call(GetPollPublished, { published: publishing, siteId: siteId as number | string, pollId: poll.value!.Id }),
    sayIn: 'overlay',
    success: { overlay: () => (publishing ? '发布投票成功!' : '投票取消发布成功!') },
    saved: () => {
      turning.value = true;
      const turned = poll.value!;
      screen.timeout(() => {
        turned.Published = publishing;
        turning.value = false;
      }, TURN_MS);
    },
  });

  return {
    shown,
    poll,
    retry: () => shown.retry(),
    stateText: computed(() => (poll.value ? (poll.value.Published ? '已发布' : '未发布') : '')),
    dates: computed(() => ({ start: dateOf(poll.value?.StartDateUtc), end: dateOf(poll.value?.EndDateUtc) })),
    answers: computed(() =>
      (poll.value?.PollAnswerList ?? []).map((a) => {
        const share = getPercent(a.NumberOfVotes, poll.value?.NumberOfVotes);
        return { name: a.Name, votes: a.NumberOfVotes, share, bar: barWidth(share) };
      }),
    ),
    /** The publish button: nothing to change before the poll has arrived, nor while a change is under way. */
    publishDisabled: computed(() => !poll.value || publish.busy || turning.value),
    backButton: () => screen.back(),
    async setPublish() {
      const p = poll.value;
      if (!p || publish.busy || turning.value) return;
      const wasPublished = !!p.Published;
      if (!(await screen.ui.confirm(wasPublished ? '取消发布投票' : '发布投票'))) return;
      publishing = !wasPublished;
      await publish.run();
    },
  };
}
