// Four sample screens of the me tab that no screen opens: static content, no requests.
import { computed, reactive, ref } from 'vue';
import type { Screen } from '../../app/screen';

export interface SampleScheduleEntry {
  time: string;
  /** 1 to 3 priority marks. */
  priority: number;
  text: string;
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** The week around a day, Sunday first. */
export function weekOf(day: Date): { date: Date; weekday: string; day: number }[] {
  // Stepping back by the weekday number lands on Sunday at local midnight. For Wednesday 1 May
  // 2024, getDay() is 3 and the day becomes 1 - 3 = -2, which Date rolls back to 28 April.
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate() - day.getDay());
  return Array.from({ length: 7 }, (_, i) => {
    // Built from calendar parts rather than by adding 24 hours, so a clock change cannot skip or
    // repeat a day. Month ends roll over by themselves: 28 April plus 3 gives 1 May.
    const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
    return { date, weekday: WEEKDAYS[date.getDay()], day: date.getDate() };
  });
}

export function MyScheduleCtrl(screen: Screen) {
  const today = () => new Date();
  // Vue does not track changes inside a Date, so `select` and `backToToday` put a new Date in the
  // ref. That replacement is what makes `days` recompute.
  const selected = ref(today());
  const entries: SampleScheduleEntry[] = [
    { time: '09:00', priority: 3, text: '与设计师确认首页改版稿' },
    { time: '14:30', priority: 2, text: '上架春季新品' },
    { time: '17:00', priority: 1, text: '回复本周客户留言' },
  ];
  return {
    days: computed(() => weekOf(selected.value)),
    selected,
    entries,
    select: (date: Date) => void (selected.value = date),
    backToToday: () => void (selected.value = today()),
    goBack: () => screen.back(),
  };
}

export function AddScheduleCtrl(screen: Screen) {
  const list = Array.isArray(screen.params.scheduleList) ? (screen.params.scheduleList as Record<string, unknown>[]) : [];
  const index = Number(screen.params.index);
  // A missing index becomes NaN and an index past the end finds nothing. Either way `entry` is
  // undefined and the form opens with its defaults.
  const entry = Number.isInteger(index) ? list[index] : undefined;
  return {
    form: reactive({
      title: String(entry?.title ?? ''),
      remindAt: String(entry?.remindAt ?? ''),
      repeat: String(entry?.repeat ?? '不重复'),
      priority: String(entry?.priority ?? '普通'),
      note: String(entry?.note ?? ''),
    }),
    goBack: () => screen.back(),
  };
}

export function UserMessageCtrl(screen: Screen) {
  return {
    rows: [
      { label: '账号', value: 'demo@example.com' },
      { label: '账号类型', value: '企业版' },
      { label: '开通时间', value: '2016-03-05' },
      { label: '到期时间', value: '2026-03-04' },
    ],
    goBack: () => screen.back(),
  };
}

export function MyServiceCtr(screen: Screen) {
  return {
    cards: [
      { title: '网站设计', progress: 100, note: '首页与栏目页设计已确认' },
      { title: '网站制作', progress: 60, note: '产品与新闻栏目制作中' },
      { title: '上线验收', progress: 0, note: '等待制作完成' },
    ],
    goBack: () => screen.back(),
  };
}
