import { defineComponent, h, ref, type PropType } from 'vue';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { nativeListenerKey } from '../ionElement';

// The framework's modal wrapper lives in its Vue package beside the overlay controllers, all of
// which the shell would then download; this one does what the layouts ask of it: the element
// gets the given properties, and its content is built only while it is shown (or kept mounted),
// inside the page-sized host the element expects.
const EMPTY = Symbol('unset');
const PROPS = [
  'animated', 'backdropBreakpoint', 'backdropDismiss', 'breakpoints', 'canDismiss', 'enterAnimation',
  'expandToScroll', 'focusTrap', 'handle', 'handleBehavior', 'htmlAttributes', 'initialBreakpoint', 'isOpen',
  'keepContentsMounted', 'keyboardClose', 'leaveAnimation', 'mode', 'presentingElement', 'showBackdrop', 'trigger',
] as const;
const props = Object.fromEntries(PROPS.map((name) => [name, { type: null as unknown as PropType<unknown>, default: EMPTY }]));

export const IonModal = defineComponent({
  name: 'IonModal',
  inheritAttrs: false,
  props,
  setup(given, { attrs, slots }) {
    defineCustomElement();
    const shown = ref(false);
    const onShown = () => { shown.value = true; };
    const onGone = () => { shown.value = false; };
    return () => {
      const element: Record<string, unknown> = {};
      for (const name of PROPS) if (given[name] !== EMPTY) element[name] = given[name];
      for (const [key, value] of Object.entries(attrs)) element[nativeListenerKey(key)] = value;
      const also = (key: string, own: () => void) => { element[key] = [own, element[key]].flat().filter(Boolean); };
      also('on:ionMount', onShown);
      also('on:willPresent', onShown);
      also('on:didDismiss', onGone);
      const keep: unknown = given.keepContentsMounted;
      const content = shown.value || keep === true || keep === ''
        ? [h('div', { class: 'ion-delegate-host ion-page' }, slots.default?.())]
        : undefined;
      return h('ion-modal', element, content);
    };
  },
});
