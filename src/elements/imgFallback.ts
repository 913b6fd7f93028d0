// The image fallback: `<img :src="row.pic" v-img-fallback="'img/noproduct.png'">` shows the named
// picture instead when the address is empty or the picture fails to load.
import type { Directive } from 'vue';

const fallbacks = new WeakMap<HTMLImageElement, string>();

function useFallback(img: HTMLImageElement): void {
  const fallback = fallbacks.get(img);
  // Once on the fallback, a failing fallback is left alone (no loop).
  if (fallback && img.getAttribute('src') !== fallback) img.setAttribute('src', fallback);
}

function onError(event: Event): void {
  useFallback(event.currentTarget as HTMLImageElement);
}

function checkEmpty(img: HTMLImageElement): void {
  if (!img.getAttribute('src')) useFallback(img);
}

export const vImgFallback: Directive<HTMLImageElement, string> = {
  mounted(img, { value }) {
    fallbacks.set(img, value);
    img.addEventListener('error', onError);
    checkEmpty(img);
  },
  updated(img, { value }) {
    fallbacks.set(img, value);
    checkEmpty(img);
  },
  beforeUnmount(img) {
    img.removeEventListener('error', onError);
    fallbacks.delete(img);
  },
};
