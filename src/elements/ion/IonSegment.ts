/*
 * Wraps `ion-segment` for Vue; v-model binds `value` and follows `ionChange`.
 */
import { defineCustomElement } from '@ionic/core/components/ion-segment.js';
import { ionElement } from '../ionElement';

export const IonSegment = ionElement('ion-segment', defineCustomElement, { prop: 'value', event: 'ionChange' });
