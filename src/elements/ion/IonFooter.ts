/*
 * Wraps `ion-footer` for Vue, passing its default slot content through.
 */
import { defineCustomElement } from '@ionic/core/components/ion-footer.js';
import { ionElement } from '../ionElement';

export const IonFooter = ionElement('ion-footer', defineCustomElement);
