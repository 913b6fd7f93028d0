/*
 * Wraps `ion-button` for Vue; layout listeners hear its native events.
 */
import { defineCustomElement } from '@ionic/core/components/ion-button.js';
import { ionElement } from '../ionElement';

export const IonButton = ionElement('ion-button', defineCustomElement);
