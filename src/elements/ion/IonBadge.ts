/*
 * Wraps `ion-badge` for Vue, defining the element during component set-up.
 */
import { defineCustomElement } from '@ionic/core/components/ion-badge.js';
import { ionElement } from '../ionElement';

export const IonBadge = ionElement('ion-badge', defineCustomElement);
