/*
 * Wraps `ion-refresher-content` for Vue, separately from the refresher around it.
 */
import { defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';
import { ionElement } from '../ionElement';

export const IonRefresherContent = ionElement('ion-refresher-content', defineCustomElement);
