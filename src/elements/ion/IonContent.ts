/*
 * Wraps `ion-content` for Vue, with the layout's attributes passed on.
 */
import { defineCustomElement } from '@ionic/core/components/ion-content.js';
import { ionElement } from '../ionElement';

export const IonContent = ionElement('ion-content', defineCustomElement);
