/*
 * Wraps `ion-header` for Vue, defining the element during component set-up.
 */
import { defineCustomElement } from '@ionic/core/components/ion-header.js';
import { ionElement } from '../ionElement';

export const IonHeader = ionElement('ion-header', defineCustomElement);
