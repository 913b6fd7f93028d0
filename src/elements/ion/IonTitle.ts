/*
 * Wraps `ion-title` for Vue, passing its default slot content through.
 */
import { defineCustomElement } from '@ionic/core/components/ion-title.js';
import { ionElement } from '../ionElement';

export const IonTitle = ionElement('ion-title', defineCustomElement);
