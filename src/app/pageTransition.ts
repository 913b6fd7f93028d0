// The app's page change: the new page slides in over the one it replaces, about as long as a
// phone's own push. The framework's iOS slide (540 ms, with the titles and back buttons animated
// one by one) is what `mode: 'ios'` would give; the mode is kept for the centred titles and the
// bottom tab bar, not for this.
//
// Only transforms move, so the compositor runs the slide. Before it starts the new page is laid
// out where it lands (a read of its box), so the first frame of the slide shows its content drawn
// instead of spending that frame on the layout.
import { createAnimation, type Animation, type AnimationBuilder, type TransitionOptions } from '@ionic/vue';

export const PAGE_CHANGE_MS = 300;
/** Quick out of the start, long settle: the curve phones use for a push. */
const EASING = 'cubic-bezier(0.32, 0.72, 0, 1)';
/** How far the page left behind moves, under the new one. */
const UNDER = '-30%';

export const pageTransition: AnimationBuilder = (_baseEl: HTMLElement, opts: unknown): Animation => {
  const { enteringEl, leavingEl, direction } = opts as TransitionOptions;
  const back = direction === 'back';
  const root = createAnimation().duration(PAGE_CHANGE_MS).easing(EASING);
  const entering = createAnimation()
    .addElement(enteringEl)
    .beforeRemoveClass('ion-page-invisible')
    .beforeAddRead(() => void enteringEl.getBoundingClientRect())
    .fromTo('transform', back ? `translateX(${UNDER})` : 'translateX(100%)', 'translateX(0)');
  root.addAnimation(entering);
  if (leavingEl) {
    const leaving = createAnimation()
      .addElement(leavingEl)
      .fromTo('transform', 'translateX(0)', back ? 'translateX(100%)' : `translateX(${UNDER})`);
    root.addAnimation(leaving);
  }
  return root;
};
