/*
 * Wraps `ion-refresher` for Vue; layout listeners hear its native events.
 */
import { defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import { ionElement } from '../ionElement';

export const IonRefresher = ionElement('ion-refresher', defineCustomElement);
