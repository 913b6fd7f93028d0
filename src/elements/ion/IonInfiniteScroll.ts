/*
 * Wraps `ion-infinite-scroll` for Vue; layouts listen for its native events.
 */
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll.js';
import { ionElement } from '../ionElement';

export const IonInfiniteScroll = ionElement('ion-infinite-scroll', defineCustomElement);
