/*
 * Wraps `ion-datetime` for Vue; v-model binds `value` and follows `ionChange`.
 */
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { ionElement } from '../ionElement';

export const IonDatetime = ionElement('ion-datetime', defineCustomElement, { prop: 'value', event: 'ionChange' });
