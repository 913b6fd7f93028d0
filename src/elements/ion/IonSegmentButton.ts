/*
 * Wraps `ion-segment-button` for Vue; it takes no v-model of its own.
 */
import { defineCustomElement } from '@ionic/core/components/ion-segment-button.js';
import { ionElement } from '../ionElement';

export const IonSegmentButton = ionElement('ion-segment-button', defineCustomElement);
