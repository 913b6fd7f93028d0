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

/**
 * Callers pass the imported icon value, such as add, not the icon's name as text.
 */
const icon = (name: string) => el('ion-icon', { icon: name });

export function warmHome(): void {
  // The list must cover each ion tag used in the tree below, nested ones included; a tag without
  // its definition would stay a plain unknown element and warm nothing. The tree comes from a
  // callback, so no element is created before warmElements calls it.
  warmElements(
    [defineIcon, defineBadge, defineButton, defineButtons, defineContent, defineHeader, defineLabel, defineSpinner, defineTabBar, defineTabButton, defineTitle, defineToolbar],
    () => [
      el('ion-header', {}, [el('ion-toolbar', { color: 'primary' }, [el('ion-title'), el('ion-buttons', {}, [el('ion-button', {}, [icon(add)])])])]),
      el('ion-content', {}, [...Object.values(tileIcons).map(icon), el('ion-badge'), el('ion-spinner', { name: 'crescent' })]),
      el('ion-tab-bar', {}, [el('ion-tab-button', {}, [...[homeOutline, home, starOutline, star, person].map(icon), el('ion-label')])]),
    ],
  );
}

/** The chart library's first drawing is its slowest: one drawn out of sight, then dropped. */
export async function warmChart(): Promise<void> {
  // Loading both modules on demand keeps them out of this module's static imports, and loading
  // them together avoids waiting for one after the other. If either import fails, the promise
  // rejects before anything is added to the page.
  const [{ init }, { homeChartOption }] = await Promise.all([import('../../elements/chart/echarts'), import('../statistics/webStatistics')]);
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  // The box needs a real size because a chart measures its container, so it is moved two viewport
  // widths to the left instead of being hidden with display: none. Fixed positioning keeps it out
  // of the page's layout.
  box.style.cssText = 'position:fixed;left:-200vw;top:0;width:390px;height:250px;pointer-events:none';
  document.body.append(box);
  const chart = init(box, 'blue');
  try {
    // Seven labels for the seven values in each series.
    const days = ['1-1', '1-2', '1-3', '1-4', '1-5', '1-6', '1-7'];
    chart.setOption(homeChartOption({ IP: [1, 5, 2, 8, 3, 9, 4], PV: [3, 9, 5, 12, 7, 15, 8] }, days), true);
  } finally {
    // Runs even when the drawing throws, so neither the chart nor its box outlives the call; the
    // error still reaches the caller.
    chart.dispose();
    box.remove();
  }
}
