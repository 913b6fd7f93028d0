// The home tab's elements, made while the sign-in screen is idle: the tab bar with its icons, the
// header with its button, the tiles' icons and badge, the chart's spinner.
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { add, home, homeOutline, person, star, starOutline } from 'ionicons/icons';
import { el, warmElements } from '../../app/warmElements';
import { tileIcons } from '../../elements/tileLooks';

const icon = (name: string) => el('ion-icon', { icon: name });

export function warmHome(): void {
  warmElements(
    [defineIcon, defineBadge, defineButton, defineButtons, defineContent, defineHeader, defineLabel, defineSpinner, defineTabBar, defineTabButton, defineTitle, defineToolbar],
    () => [
      el('ion-header', {}, [el('ion-toolbar', { color: 'primary' }, [el('ion-title'), el('ion-buttons', {}, [el('ion-button', {}, [icon(add)])])])]),
      el('ion-content', {}, [...Object.values(tileIcons).map(icon), el('ion-badge'), el('ion-spinner', { name: 'crescent' })]),
      el('ion-tab-bar', {}, [el('ion-tab-button', {}, [...[homeOutline, home, starOutline, star, person].map(icon), el('ion-label')])]),
    ],
  );
}
