/*
 * Wraps `ion-toggle` for Vue; v-model binds `checked` and follows `ionChange`.
 */
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { ionElement } from '../ionElement';

export const IonToggle = ionElement('ion-toggle', defineCustomElement, { prop: 'checked', event: 'ionChange' });
