// The sign-in screen's elements, made while the welcome screen is idle: the first tap on "直接登录"
// was slow with the icons' pictures parsed and the fields' elements set up after it.
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { chevronBack, globeOutline, lockClosedOutline, personOutline, qrCodeOutline } from 'ionicons/icons';
import { el, warmElements } from '../../app/warmElements';

const ICONS = [chevronBack, globeOutline, lockClosedOutline, personOutline, qrCodeOutline];

export function warmSignIn(): void {
  warmElements([defineIcon, defineInput, defineItem, defineList], () => [
    el('ion-list', {}, [el('ion-item', {}, [...ICONS.map((icon) => el('ion-icon', { icon })), el('ion-input')])]),
  ]);
}
