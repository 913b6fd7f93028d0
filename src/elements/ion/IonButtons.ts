/*
 * Wraps `ion-buttons` for Vue, passing the default slot through as children.
 */
import { defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import { ionElement } from '../ionElement';

export const IonButtons = ionElement('ion-buttons', defineCustomElement);
