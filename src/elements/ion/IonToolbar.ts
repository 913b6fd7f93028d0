/*
 * Wraps `ion-toolbar` for Vue, defining the element during component set-up.
 */
import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import { ionElement } from '../ionElement';

export const IonToolbar = ionElement('ion-toolbar', defineCustomElement);
