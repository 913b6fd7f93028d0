/*
 * Wraps `ion-item` for Vue, passing its default slot content through.
 */
import { defineCustomElement } from '@ionic/core/components/ion-item.js';
import { ionElement } from '../ionElement';

export const IonItem = ionElement('ion-item', defineCustomElement);
