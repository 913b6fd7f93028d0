/*
 * Wraps `ion-menu` for Vue; layout listeners hear its native events.
 */
import { defineCustomElement } from '@ionic/core/components/ion-menu.js';
import { ionElement } from '../ionElement';

export const IonMenu = ionElement('ion-menu', defineCustomElement);
