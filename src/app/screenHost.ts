// The screen host: binds a layout to its controller, and builds the screen anew on every entry.
//
// The router shows each state through a host component that holds the page element the
// framework keeps on its stack, and inside it the state's layout. When the framework shows a
// kept page again, the host makes a fresh layout, so the layout's `useController(name)` runs
// again: a new Screen, the controller called again, its data asked for again, nothing of the last
// visit left. Leaving the page leaves its screen (leave hooks, timers cancelled) and the screens
// of the pages nested in it (the tab layout's children, which the framework does not tell).
import {
  computed,
  defineComponent,
  getCurrentInstance,
  h,
  inject,
  onBeforeUnmount,
  onMounted,
  onUnmounted,
  provide,
  proxyRefs,
  shallowReactive,
  shallowRef,
  type Component,
  type InjectionKey,
  type ShallowRef,
  type ShallowUnwrapRef,
} from 'vue';
import { IonPage, onIonViewDidEnter, onIonViewWillEnter, onIonViewWillLeave } from '@ionic/vue';
import { useRouter } from 'vue-router';
import { pageTransitions } from './pageTransitions';
import type { RouteState } from './routes';
import type { Controller } from './screen';
import type { Ui } from './ui';
import { get, type Services } from './registry';
import { createLiveScreen, type LiveScreen } from './liveScreen';
import { createIonicUi } from './ionicUi';
import { ownedHistoryListeners, releaseRouteInstance, type HistoryListeners } from './pageRelease';

export interface BarSettings {
  /** The title, or a getter for a title that changes. */
  title: string | (() => string);
}

interface HostNode {
  readonly state: RouteState;
  readonly parent: HostNode | undefined;
  readonly children: Set<HostNode>;
  live: boolean;
  /** The page's screen first, then those of sections that bind a controller of their own. */
  screens: { screen: LiveScreen; result: unknown }[];
  readonly bar: ShallowRef<BarSettings | undefined>;
}

const HOST: InjectionKey<HostNode> = Symbol('screen host');

/** The pages shown, outermost first: the last is the screen the user sees. */
const shown = shallowReactive<HostNode[]>([]);

function show(node: HostNode) {
  node.live = true;
  node.screens = [];
  node.bar.value = undefined;
  shown.push(node);
}

function leave(node: HostNode) {
  if (!node.live) return;
  node.live = false;
  for (const child of node.children) leave(child);
  for (const { screen } of node.screens) screen.leave();
  const at = shown.indexOf(node);
  if (at >= 0) shown.splice(at, 1);
}

let sharedUi: Ui | undefined;
const ui = () => (sharedUi ??= createIonicUi(get('overlay')));

/** The component the router shows for a state: the kept page with the state's layout inside. */
export function hostComponent(state: RouteState, layout: Component): Component {
  return defineComponent({
    name: 'ScreenHost',
    inheritAttrs: false,
    setup(_, { attrs }) {
      const parent = inject(HOST, undefined);
      const node: HostNode = { state, parent, children: new Set(), live: false, screens: [], bar: shallowRef() };
      parent?.children.add(node);
      provide(HOST, node);
      // A layout made anew on each entry takes the framework's parts with it when it goes: the
      // history listeners its parts add end with them, and the router keeps no page left.
      const nav = inject<HistoryListeners | null>('navManager', null);
      if (nav) provide('navManager', ownedHistoryListeners(nav));
      const router = useRouter();
      const self = getCurrentInstance();
      onUnmounted(() => {
        if (router && self) releaseRouteInstance(router, self);
      });
      show(node);
      pageTransitions.entering(node);
      const entry = shallowRef(0);

      onIonViewWillEnter(() => {
        pageTransitions.entering(node);
        if (node.live) return;
        show(node);
        entry.value++;
      });
      onIonViewDidEnter(() => pageTransitions.entered(node));
      onIonViewWillLeave(() => leave(node));
      onBeforeUnmount(() => {
        pageTransitions.entered(node);
        leave(node);
        parent?.children.delete(node);
      });
      return () => h(IonPage, attrs, () => [h(layout, { key: entry.value })]);
    },
  });
}

export type ControllerName = {
  [K in keyof Services]: Services[K] extends Controller<any> ? K : never;
}[keyof Services];

type ResultOf<K extends ControllerName> = Services[K] extends Controller<infer T> ? T : never;

/** What a layout binds: the controller's result with its refs read and written as plain fields. */
export type Bound<K extends ControllerName> = ShallowUnwrapRef<ResultOf<K>>;

/**
 * Binds the controller that the route row of the shown state names to the layout calling this
 * in its setup: builds the Screen for the current route, calls the controller and returns its
 * result with the refs unwrapped (`vm.saving`, not `vm.saving.value`). `K` gives the result its
 * type only; the route table's test holds it to the row. The enter hooks run once the layout is
 * mounted; leaving the screen runs the leave hooks.
 */
export function useController<K extends ControllerName>(): Bound<K> {
  const node = inject(HOST, undefined);
  if (!node) throw new Error('useController: a layout shown outside a screen host');
  const params = get('navigation').params(node.state);
  const screen = createLiveScreen(params, ui(), () => get('navigation'));
  const controller = get(node.state.controller as K) as unknown as Controller<ResultOf<K>>;
  const result = controller(screen);
  node.screens.push({ screen, result });
  onMounted(() => screen.enter());
  onBeforeUnmount(() => screen.leave());
  return proxyRefs(result as object) as Bound<K>;
}

/**
 * Shows the shell's navigation bar `mybar` over this screen, with its title; the bar's back
 * button calls the screen's `goBack`. A screen that does not call this has the bar hidden
 * (most layouts have a header of their own). Returns the controls to hide and show it again.
 */
export function useMybar(title: BarSettings['title'] = ''): { show(title?: BarSettings['title']): void; hide(): void } {
  const node = inject(HOST, undefined);
  const set = (settings: BarSettings | undefined) => {
    if (node) node.bar.value = settings;
  };
  set({ title });
  return {
    show: (next) => set({ title: next ?? title }),
    hide: () => set(undefined),
  };
}

/** What the shell's bar shows: the title of the screen the user sees, or nothing. */
export const mybar = computed(() => {
  const top = shown[shown.length - 1];
  const bar = top?.bar.value;
  if (!bar) return undefined;
  return { title: typeof bar.title === 'function' ? bar.title() : bar.title };
});

/** The bar's back button: the `goBack` of the screen the user sees; one without ignores it. */
export function mybarBack(): void {
  const top = shown[shown.length - 1];
  const result = top?.screens[0]?.result as { goBack?: unknown } | undefined;
  if (typeof result?.goBack === 'function') (result.goBack as () => void)();
}

/** The states of the pages shown, outermost first (test build). */
export function shownStates(): string[] {
  return shown.map((node) => node.state.name);
}

/**
 * A value of the screen the user sees, by a dotted path through its controller's result (test
 * build): what a browser test polls for a reply's effect that draws nothing.
 */
export function shownValue(path: string): unknown {
  let at: unknown = shown[shown.length - 1]?.screens[0]?.result;
  for (const key of path.split('.')) {
    at = at && typeof at === 'object' ? (proxyRefs(at as object) as Record<string, unknown>)[key] : undefined;
  }
  return at === undefined ? undefined : JSON.parse(JSON.stringify(at));
}
