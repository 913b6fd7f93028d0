/*
 * Wraps `ion-searchbar` for Vue; v-model binds `value` and follows `ionInput`.
 */
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';
import { ionElement } from '../ionElement';

export const IonSearchbar = ionElement('ion-searchbar', defineCustomElement, { prop: 'value', event: 'ionInput' });
