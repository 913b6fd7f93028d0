// Framework elements for the layouts, kept out of the first download.
//
// The framework's Vue wrappers all live in one module that the shell loads, so a wrapper used by
// any layout brings its element's definition into the shell's bundle. The layouts take their
// elements from `src/elements/ion/` instead: one small module per element, each importing the
// element's own definition, so an element is downloaded with the first screen that shows it.
// The shell keeps the framework's wrappers for what it shows itself (app, router outlet, tabs,
// header, toolbar, title, buttons, icon, content); the modal has a wrapper of its own beside
// these (`ion/IonModal.ts`).
//
// Bound values go to the element's properties (`:checked`, `:value`), plain attributes stay
// attributes (`presentation="date"`, `done-text="确定"`), listeners (`@ion-change`) hear the
// element's own events (`ionChange`), and `v-model` binds the element's value property and its
// input event.
import { defineComponent, h, type Component } from 'vue';

/** "onIonChange" → "on:ionChange": Vue then listens for the event by its exact name. */
export function nativeListenerKey(key: string): string {
  return /^on[A-Z]/.test(key) ? `on:${key[2].toLowerCase()}${key.slice(3)}` : key;
}

export interface ElementModel {
  /** The element's property that holds the value ("value", "checked"). */
  prop: string;
  /** The element's event after which the property holds what the user entered ("ionInput"). */
  event: string;
}

type Listener = (arg: unknown) => void;
const listeners = (value: unknown): Listener[] => [value].flat().filter((fn): fn is Listener => typeof fn === 'function');

/** The element's properties and listeners for the attributes a layout gave its wrapper. */
export function elementProps(attrs: Record<string, unknown>, model?: ElementModel): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(attrs)) {
    if (model && (key === 'modelValue' || key === 'onUpdate:modelValue')) continue;
    props[nativeListenerKey(key)] = value;
  }
  if (model && 'modelValue' in attrs) {
    props[model.prop] = attrs.modelValue;
    const key = `on:${model.event}`;
    const updates = listeners(attrs['onUpdate:modelValue']);
    const own = listeners(props[key]);
    props[key] = (event: Event) => {
      const value = (event.target as unknown as Record<string, unknown> | null)?.[model.prop];
      updates.forEach((update) => update(value));
      own.forEach((listener) => listener(event));
    };
  }
  return props;
}

export function ionElement(tag: string, define: () => void, model?: ElementModel): Component {
  return defineComponent({
    name: tag.replace(/(^|-)(\w)/g, (_, __, c: string) => c.toUpperCase()),
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      define();
      return () => h(tag, elementProps(attrs, model), slots.default?.());
    },
  });
}
