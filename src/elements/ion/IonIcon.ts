/*
 * Wraps `ion-icon` for Vue, its definition coming from ionicons itself.
 */
import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import { ionElement } from '../ionElement';

export const IonIcon = ionElement('ion-icon', defineCustomElement);
