// A page of the test build only: mounts the shared elements on their own, so browser tests can
// drive them with hostile or pending input without a screen around them.
import { createApp, defineComponent, h, reactive, withDirectives } from 'vue';
import { IonicVue } from '@ionic/vue';
import '@ionic/vue/css/core.css';
import { exposeTestHook } from '../../src/app/platform/testHooks';
import { cleanEditableHtml, cleanHtml } from '../../src/app/sanitize';
import type { ConversationLine as Line } from '../../src/app/conversation';
import QeChart from '../../src/elements/QeChart.vue';
import EditableHtml from '../../src/elements/EditableHtml.vue';
import ConversationLine from '../../src/elements/ConversationLine.vue';
import { vSafeHtml } from '../../src/elements/safeHtml';
import { vImgFallback } from '../../src/elements/imgFallback';

type Option = Record<string, unknown>;

const lab = reactive({
  kind: '' as '' | 'chart' | 'html' | 'editor' | 'lines' | 'picture',
  /** Bumped on every show, so each one mounts afresh. */
  run: 0,
  html: '' as string,
  model: '' as string,
  chart: undefined as Promise<Option> | undefined,
  lines: [] as Line[],
  taps: [] as Line[],
  picture: { src: '', fallback: '' },
});

let settle: { resolve(o: Option): void; reject(e: unknown): void } | undefined;

function show(kind: typeof lab.kind, fill: () => void): void {
  lab.kind = '';
  fill();
  lab.kind = kind;
  lab.run++;
}

const api = {
  sanitize: { cleanHtml, cleanEditableHtml },
  chart(): void {
    show('chart', () => {
      lab.chart = new Promise<Option>((resolve, reject) => (settle = { resolve, reject }));
    });
  },
  resolveChart: (option: Option) => settle?.resolve(option),
  rejectChart: () => settle?.reject(new Error('refused')),
  html: (html: string) => show('html', () => (lab.html = html)),
  setHtml: (html: string) => void (lab.html = html),
  editor: (html: string) => show('editor', () => (lab.model = html)),
  setModel: (html: string) => void (lab.model = html),
  model: () => lab.model,
  lines: (lines: Line[]) => show('lines', () => ((lab.lines = lines), (lab.taps = []))),
  taps: () => lab.taps.map((l) => l.content),
  picture: (src: string, fallback: string) => show('picture', () => (lab.picture = { src, fallback })),
};

const Lab = defineComponent(() => () => {
  const key = lab.run;
  switch (lab.kind) {
    case 'chart':
      return h(QeChart, { key, option: lab.chart, style: 'height: 240px' });
    case 'html':
      return withDirectives(h('div', { key, id: 'view' }), [[vSafeHtml, lab.html]]);
    case 'editor':
      return h(EditableHtml, { key, id: 'editor', modelValue: lab.model, 'onUpdate:modelValue': (v: string) => (lab.model = v) });
    case 'lines':
      return h(
        'div',
        { key, id: 'lines' },
        lab.lines.map((line, i) => h(ConversationLine, { key: i, line, onTap: (l: Line) => lab.taps.push(l) })),
      );
    case 'picture':
      return withDirectives(h('img', { key, id: 'picture', src: lab.picture.src }), [[vImgFallback, lab.picture.fallback]]);
    default:
      return null;
  }
});

createApp(Lab).use(IonicVue, { mode: 'ios' }).mount('#lab');
exposeTestHook('lab', api);
exposeTestHook('ready', true);
