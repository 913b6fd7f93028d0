// A page of the test build only: mounts the shared elements on their own, so browser tests can
// drive them with hostile or pending input without a screen around them.
import { createApp, defineComponent, h, reactive, withDirectives, type VNode } from 'vue';
import { IonContent, IonIcon, IonicVue } from '@ionic/vue';
import { chatbubbleOutline, ellipsisHorizontal, star } from 'ionicons/icons';
import '@ionic/vue/css/core.css';
import { exposeTestHook } from '../../src/app/platform/testHooks';
import { cleanEditableFragment, cleanEditableHtml, cleanHtml, cleanMailHtml, editedHtml } from '../../src/app/sanitize';
import MailHtml from '../../src/elements/MailHtml.vue';
import type { ConversationLine as Line } from '../../src/app/conversation';
import QeChart from '../../src/elements/QeChart.vue';
import EditableHtml from '../../src/elements/EditableHtml.vue';
import ConversationLine from '../../src/elements/ConversationLine.vue';
import { vSafeHtml } from '../../src/elements/safeHtml';
import { vImgFallback } from '../../src/elements/imgFallback';
import PagedList from '../../src/elements/PagedList.vue';
import type { PagedList as List } from '../../src/app/pagedList';
import { selection, type Selection } from '../../src/app/selection';
import PlainIcon from '../../src/elements/PlainIcon.vue';
import CountBadge from '../../src/elements/CountBadge.vue';
import { IonBadge } from '../../src/elements/ion/IonBadge';

type Option = Record<string, unknown>;

const lab = reactive({
  kind: '' as '' | 'chart' | 'html' | 'editor' | 'lines' | 'picture' | 'list' | 'mail' | 'looks',
  /** Bumped on every show, so each one mounts afresh. */
  run: 0,
  html: '' as string,
  model: '' as string,
  chart: undefined as Promise<Option> | undefined,
  lines: [] as Line[],
  list: undefined as List<LabRow> | undefined,
  sel: undefined as Selection<LabRow> | undefined,
  opened: [] as number[],
  taps: [] as Line[],
  picture: { src: '', fallback: '' },
  mail: { cut: false, allPictures: false, held: -1 },
  editor: { mail: false, allPictures: false, held: -1 },
});

/** What an editor draws of `html` (its held-back values left out) and what it sends back unedited. */
function editorDraws(html: string, ownHosts: string[], holdPictures = false, allPictures = false) {
  const { fragment, held } = cleanEditableFragment(html, { ownHosts, holdPictures, allPictures });
  const box = document.createElement('div');
  box.append(fragment);
  const kept = editedHtml(box);
  for (const el of box.querySelectorAll('*')) for (const name of el.getAttributeNames()) if (name.startsWith('data-qe-')) el.removeAttribute(name);
  return { drawn: box.innerHTML, kept, held };
}

interface LabRow {
  id: number;
  text: string;
}
const labRow = (id: number): LabRow => ({ id, text: `第${id}行 ` + '很长的一行字'.repeat(id % 7) });

/** A throw-away list that grows by `step` rows each time the end is reached. */
function labList(start: number, step: number): List<LabRow> {
  const rows = reactive<LabRow[]>([]);
  const grow = (n: number) => {
    for (let i = 0; i < n; i++) rows.push(labRow(rows.length + 1));
  };
  grow(start);
  const replaced: (() => void)[] = [];
  const list = reactive({
    rows,
    status: 'done' as string,
    armed: true,
    ended: false,
    error: undefined as string | undefined,
    retries: 0,
    page: {},
    resets: 0,
    pages: true,
    reload: async () => undefined,
    // As a refresh's first page does: the same rows anew, and whoever keeps state about them told.
    refresh: async () => {
      rows.splice(0, rows.length);
      grow(start);
      replaced.forEach((fn) => fn());
    },
    more: async () => grow(step),
    retry: async () => {
      list.retries++;
      list.status = 'done';
      list.error = undefined;
    },
    onReplace: (fn: () => void) => void replaced.push(fn),
  });
  return list as unknown as List<LabRow>;
}

/** Icons of the set as the rows draw them: strokes only, fills, circles. */
const LOOK_ICONS: [string, string][] = [
  ['bubble', chatbubbleOutline],
  ['star', star],
  ['dots', ellipsisHorizontal],
];

let settle: { resolve(o: Option): void; reject(e: unknown): void } | undefined;

function show(kind: typeof lab.kind, fill: () => void): void {
  lab.kind = '';
  fill();
  lab.kind = kind;
  lab.run++;
}

const api = {
  sanitize: { cleanHtml, cleanEditableHtml, editorDraws, cleanMailHtml: (html: string, own: string[] = []) => cleanMailHtml(html, { ownHosts: own }) },
  /** A mail body as a bubble (`cut`) or whole; how many pictures it holds back. */
  mail: (html: string, cut = false) => show('mail', () => ((lab.html = html), (lab.mail = { cut, allPictures: false, held: -1 }))),
  mailPictures: () => void (lab.mail.allPictures = true),
  mailHeld: () => lab.mail.held,
  chart(): void {
    show('chart', () => {
      lab.chart = new Promise<Option>((resolve, reject) => (settle = { resolve, reject }));
    });
  },
  resolveChart: (option: Option) => settle?.resolve(option),
  rejectChart: () => settle?.reject(new Error('refused')),
  html: (html: string) => show('html', () => (lab.html = html)),
  setHtml: (html: string) => void (lab.html = html),
  /** The editor of the website's HTML, or (`mail`) of a forwarded mail, whose pictures wait. */
  editor: (html: string, mail = false) => show('editor', () => ((lab.model = html), (lab.editor = { mail, allPictures: false, held: -1 }))),
  editorPictures: () => void (lab.editor.allPictures = true),
  editorHeld: () => lab.editor.held,
  setModel: (html: string) => void (lab.model = html),
  model: () => lab.model,
  lines: (lines: Line[]) => show('lines', () => ((lab.lines = lines), (lab.taps = []))),
  taps: () => lab.taps.map((l) => l.content),
  list: (start: number, step: number, select?: { tapToggles?: boolean }) =>
    show('list', () => {
      lab.list = labList(start, step);
      lab.sel = select ? selection(lab.list, 'id', select) : undefined;
      lab.opened = [];
    }),
  listLength: () => lab.list?.rows.length ?? 0,
  /** The ticked rows' ids, and the rows opened by a tap. */
  listTicked: () => lab.sel?.ids() ?? '',
  listOpened: () => [...lab.opened],
  /** The badge that ticks every row shown, or none. */
  listTickAll: () => lab.sel?.tickAllOrNone(),
  listRefresh: () => lab.list?.refresh(),
  /** The list's last page failed with `text`; how often it was asked again. */
  listFail: (text: string) => Object.assign(lab.list!, { status: 'failed', error: text }),
  /** The list is asking (its rows emptied first when `blank`), or has its answer of `rows` rows. */
  listAsking: (blank: boolean) => {
    if (blank) lab.list!.rows.splice(0);
    Object.assign(lab.list!, { status: 'loading' });
  },
  listAnswered: (rows: number) => {
    lab.list!.rows.push(...Array.from({ length: rows }, (_, i) => labRow(i + 1)));
    Object.assign(lab.list!, { status: 'done' });
  },
  listRetries: () => (lab.list as unknown as { retries: number } | undefined)?.retries ?? 0,
  picture: (src: string, fallback: string) => show('picture', () => (lab.picture = { src, fallback })),
  /** The rows' plain icons and badge beside the framework's elements they stand in for; their names. */
  looks: () => {
    show('looks', () => undefined);
    return [...LOOK_ICONS.map(([name]) => name), 'badge'];
  },
};

/** An element of outside HTML between two fields of a form, which nothing of the HTML may cover. */
const fields = (element: VNode) => [h('input', { id: 'field-before', 'aria-label': '前一栏' }), element, h('input', { id: 'field-after', 'aria-label': '后一栏' })];

const Lab = defineComponent(() => () => {
  const key = lab.run;
  switch (lab.kind) {
    case 'chart':
      return h(QeChart, { key, option: lab.chart, style: 'height: 240px' });
    case 'html':
      return fields(withDirectives(h('div', { key, id: 'view' }), [[vSafeHtml, lab.html]]));
    case 'editor':
      return fields(
        h(EditableHtml, {
          key,
          id: 'editor',
          modelValue: lab.model,
          mail: lab.editor.mail,
          allPictures: lab.editor.allPictures,
          'onUpdate:modelValue': (v: string) => (lab.model = v),
          onHeld: (n: number) => (lab.editor.held = n),
        }),
      );
    case 'lines':
      return h(
        'div',
        { key, id: 'lines' },
        lab.lines.map((line, i) => h(ConversationLine, { key: i, line, onTap: (l: Line) => lab.taps.push(l) })),
      );
    case 'mail':
      return fields(h(MailHtml, {
        key,
        id: 'mail',
        html: lab.html,
        cut: lab.mail.cut,
        allPictures: lab.mail.allPictures,
        onHeld: (n: number) => (lab.mail.held = n),
      }));
    case 'picture':
      return withDirectives(h('img', { key, id: 'picture', src: lab.picture.src }), [[vImgFallback, lab.picture.fallback]]);
    case 'list':
      return h('div', { key, id: 'list', style: 'position: fixed; inset: 0' }, [
        h(IonContent, null, () => [
          h('p', { id: 'above' }, '上面的一行'),
          h(PagedList<LabRow>, { list: lab.list!, selection: lab.sel, refresh: true, onRow: (row: LabRow) => lab.opened.push(row.id) }, { row: ({ row }: { row: LabRow }) => h('div', { class: 'lab-row', style: 'padding: 12px 16px; border-bottom: 1px solid #ddd' }, row.text) }),
        ]),
      ]);
    case 'looks': {
      const look = (name: string, side: string, content: VNode[]) => h('div', { class: 'look', 'data-look': `${name}-${side}`, style: 'height: 40px' }, content);
      return h('div', { key, id: 'looks', style: 'padding: 8px; background: #fff; color: #92949c; font-size: 24px' }, [
        ...LOOK_ICONS.flatMap(([name, icon]) => [
          look(name, 'ours', [h(PlainIcon, { icon, 'aria-hidden': 'true' }), h('span', '12')]),
          look(name, 'theirs', [h(IonIcon, { icon, 'aria-hidden': 'true' }), h('span', '12')]),
        ]),
        look('badge', 'ours', [h('span', '回复 '), h(CountBadge, null, () => '3')]),
        look('badge', 'theirs', [h('span', '回复 '), h(IonBadge, { color: 'danger' }, () => '3')]),
      ]);
    }
    default:
      return null;
  }
});

createApp(Lab).use(IonicVue, { mode: 'ios' }).mount('#lab');
exposeTestHook('lab', api);
exposeTestHook('ready', true);
