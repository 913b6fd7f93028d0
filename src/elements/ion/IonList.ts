/*
 * Wraps `ion-list` for Vue, defining the element during component set-up.
 */
import { defineCustomElement } from '@ionic/core/components/ion-list.js';
import { ionElement } from '../ionElement';

export const IonList = ionElement('ion-list', defineCustomElement);
