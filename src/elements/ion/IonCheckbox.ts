/*
 * Wraps `ion-checkbox` for Vue; v-model binds `checked` and follows `ionChange`.
 */
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import { ionElement } from '../ionElement';

export const IonCheckbox = ionElement('ion-checkbox', defineCustomElement, { prop: 'checked', event: 'ionChange' });
