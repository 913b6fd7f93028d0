/*
 * Wraps `ion-label` for Vue, with the layout's attributes passed on.
 */
import { defineCustomElement } from '@ionic/core/components/ion-label.js';
import { ionElement } from '../ionElement';

export const IonLabel = ionElement('ion-label', defineCustomElement);
