/*
 * Wraps `ion-input` for Vue; v-model binds `value`, follows `ionInput`.
 */
import { defineCustomElement } from '@ionic/core/components/ion-input.js';
import { ionElement } from '../ionElement';

export const IonInput = ionElement('ion-input', defineCustomElement, { prop: 'value', event: 'ionInput' });
