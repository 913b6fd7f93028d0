/*
 * Wraps `ion-infinite-scroll-content` for Vue, separately from the scroll element around it.
 */
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { ionElement } from '../ionElement';

export const IonInfiniteScrollContent = ionElement('ion-infinite-scroll-content', defineCustomElement);
