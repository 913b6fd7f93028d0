/*
 * Wraps `ion-note` for Vue, passing its default slot content through.
 */
import { defineCustomElement } from '@ionic/core/components/ion-note.js';
import { ionElement } from '../ionElement';

export const IonNote = ionElement('ion-note', defineCustomElement);
