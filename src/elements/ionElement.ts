// A framework element for a layout that only one or two screens use, kept out of the first
// download. The framework's Vue wrappers all live in one module that the shell loads, so a
// wrapper used by any layout brings its element into the shell's bundle; a layout that imports
// the element's own definition and renders it through `ionElement` keeps it in its own chunk.
//
//   import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
//   const IonToggle = ionElement('ion-toggle', defineCustomElement);
//
// Bound values go to the element's properties (`:checked`, `:value`), plain attributes stay
// attributes (`presentation="date"`, `done-text="确定"`), and listeners (`@ion-change`) hear the
// element's own events (`ionChange`).
import { defineComponent, h, type Component } from 'vue';

/** "onIonChange" → "on:ionChange": Vue then listens for the event by its exact name. */
export function nativeListenerKey(key: string): string {
  return /^on[A-Z]/.test(key) ? `on:${key[2].toLowerCase()}${key.slice(3)}` : key;
}

export function ionElement(tag: string, define: () => void): Component {
  return defineComponent({
    name: tag.replace(/(^|-)(\w)/g, (_, __, c: string) => c.toUpperCase()),
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      define();
      return () => {
        const props: Record<string, unknown> = {};
        for (const [key, value] of Object.entries(attrs)) props[nativeListenerKey(key)] = value;
        return h(tag, props, slots.default?.());
      };
    },
  });
}
