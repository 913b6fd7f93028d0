/*
 * Wraps `ion-textarea` for Vue; v-model binds `value` and follows `ionInput`.
 */
import { defineCustomElement } from '@ionic/core/components/ion-textarea.js';
import { ionElement } from '../ionElement';

export const IonTextarea = ionElement('ion-textarea', defineCustomElement, { prop: 'value', event: 'ionInput' });
