// The first build of an element is what makes the first tap on "直接登录" slow: the icons' pictures
// parsed, the fields' elements set up. The welcome screen does it while idle, out of sight in a
// closed host that no query reaches, and drops the host once the elements are ready; the
// pictures and definitions stay cached for the sign-in screen.
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { chevronBack, globeOutline, lockClosedOutline, personOutline, qrCodeOutline } from 'ionicons/icons';

const ICONS = [chevronBack, globeOutline, lockClosedOutline, personOutline, qrCodeOutline];
/** Long enough for the pictures to be parsed; the host never outlives it. */
const MOST_MS = 3000;

type Ready = HTMLElement & { componentOnReady?: () => Promise<unknown> };

export function warmSignIn(): void {
  [defineIcon, defineInput, defineItem, defineList].forEach((define) => define());
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  host.style.cssText = 'position:fixed;left:-200vw;top:0;width:100px;height:100px;overflow:hidden;pointer-events:none';
  const root = host.attachShadow({ mode: 'closed' });
  const list = document.createElement('ion-list');
  const item = document.createElement('ion-item');
  item.append(...ICONS.map((icon) => Object.assign(document.createElement('ion-icon'), { icon })), document.createElement('ion-input'));
  list.append(item);
  root.append(list);
  document.body.append(host);
  const elements = [list, item, ...item.children] as Ready[];
  const ready = Promise.all(elements.map((el) => el.componentOnReady?.()));
  const gone = new Promise((done) => setTimeout(done, MOST_MS));
  void Promise.race([ready, gone]).catch(() => undefined).then(() => host.remove());
}
