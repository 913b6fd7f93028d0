// Push settings: whether push runs, and the quiet hours; both kept by the push service itself.
import { ref } from 'vue';
import type { Screen } from '../../app/screen';
import { adapter } from '../../app/platform/adapters';
import '../../app/platform/push';

export const PUSH_TIME_KEY = 'pushTimeKey';
const EVERY_DAY = [0, 1, 2, 3, 4, 5, 6];
/** Quiet hours: notices only from 8 to 22; otherwise all day. */
export const NIGHT_MODE_HOURS = [8, 22] as const;
export const ALL_DAY_HOURS = [0, 23] as const;

export function SetPushCtrl(screen: Screen) {
  screen.get('umengService').onEvent('manager');
  const push = adapter('push');
  // Looked up at each use, for the read at creation and for every write.
  const store = () => screen.get('localstore')(PUSH_TIME_KEY);

  const pushOn = ref(false);
  // Only a stored `true` turns quiet mode on; a device with nothing stored starts with it off.
  const nightMode = ref(store().getObject()?.setPushNightMode === true);
  // `pushOn` stays false until the answer comes, and also if the question fails; the second
  // handler keeps that failure from becoming an unhandled rejection.
  void push.isPushStopped().then(
    (stopped) => (pushOn.value = !stopped),
    () => undefined,
  );

  return {
    pushOn,
    nightMode,
    backButton: () => screen.back(),
    setPush() {
      if (pushOn.value) {
        pushOn.value = false;
        push.stopPush();
      } else {
        pushOn.value = true;
        push.resumePush();
      }
    },
    setPushTime() {
      // Works out the new state once, so the stored flag, the switch and the hours passed to push
      // agree.
      const on = !nightMode.value;
      store().addObject({ setPushNightMode: on });
      nightMode.value = on;
      const [start, end] = on ? NIGHT_MODE_HOURS : ALL_DAY_HOURS;
      push.setPushTime(EVERY_DAY, start, end);
    },
  };
}
