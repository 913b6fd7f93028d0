/*
 * Wraps `ion-spinner` for Vue, with the layout's attributes passed on.
 */
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { ionElement } from '../ionElement';

export const IonSpinner = ionElement('ion-spinner', defineCustomElement);
