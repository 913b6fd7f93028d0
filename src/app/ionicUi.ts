// The popups of a screen, on the framework's alert and action sheet, and the native toast.
import type { Overlay, Ui } from './ui';
import { adapter } from './platform/adapters';
import './platform/toast';
import { releasePage } from './overlayView';

const overlays = () => import('./ionicOverlays');

export const CANCEL_TEXT = '取消';
export const OK_TEXT = '确定';

/** A sheet, alert or prompt is open (from its ask until it has closed), whichever ui asked it. */
let popupOpen = false;
/** Settles once the popup open now has closed. */
let closed: Promise<unknown> = Promise.resolve();
/** The alerts shown or waiting, by title and text. */
const alerts = new Set<string>();

function open<T>(show: () => Promise<T>): Promise<T> {
  popupOpen = true;
  const shown = (async () => {
    try {
      return await show();
    } finally {
      popupOpen = false;
      releasePage();
    }
  })();
  closed = shown.catch(() => undefined);
  return shown;
}

/**
 * One popup at a time. A sheet or prompt asked while another popup is open (the second tap of a
 * double tap, which reaches the button before the first sheet covers it) is not shown and
 * answers as dismissed.
 */
function single<T>(dismissed: T, show: () => Promise<T>): Promise<T> {
  return popupOpen ? Promise.resolve(dismissed) : open(show);
}

/**
 * An alert is news the user must not miss (a failure that arrives while a sheet is open): it
 * waits until the popup open has closed. The same alert asked again while it shows or waits is
 * shown once.
 */
async function queued(key: string, show: () => Promise<void>): Promise<void> {
  if (alerts.has(key)) return;
  alerts.add(key);
  try {
    while (popupOpen) await closed;
    await open(show);
  } finally {
    alerts.delete(key);
  }
}

export function createIonicUi(overlay: Overlay): Ui {
  const actionSheet: Ui['actionSheet'] = (buttons, title, cancelText = CANCEL_TEXT) =>
    single(undefined, async () => {
      const { actionSheetController } = await overlays();
      const sheet = await actionSheetController.create({
        header: title,
        buttons: [
          ...buttons.map((button, index) => ({ text: button.text, role: button.role, data: index, ...(button.current ? { cssClass: 'qe-sheet-current' } : {}) })),
          ...(cancelText === null ? [] : [{ text: cancelText, role: 'cancel' }]),
        ],
      });
      await sheet.present();
      const { data, role } = await sheet.onDidDismiss();
      return role === 'cancel' || role === 'backdrop' || typeof data !== 'number' ? undefined : data;
    });

  return {
    show: (text, ms) => overlay.show(text, ms),
    loading: (text) => overlay.loading(text),
    hide: () => overlay.hide(),
    alert: (text, title) =>
      queued(`${title ?? ''}\n${text}`, async () => {
        const { alertController } = await overlays();
        const popup = await alertController.create({ header: title, message: text, buttons: [OK_TEXT] });
        await popup.present();
        await popup.onDidDismiss();
      }),
    async confirm(action, title, destructive) {
      const chosen = await actionSheet([{ text: action, role: destructive ? 'destructive' : undefined }], title);
      return chosen === 0;
    },
    actionSheet,
    prompt: (options) =>
      single(undefined, async () => {
        const { alertController } = await overlays();
        const popup = await alertController.create({
          header: options.title,
          message: options.text,
          inputs: [{ name: 'value', type: (options.inputType ?? 'text') as 'text', value: options.value, placeholder: options.placeholder }],
          buttons: [
            { text: CANCEL_TEXT, role: 'cancel' },
            {
              text: options.okText ?? OK_TEXT,
              role: 'confirm',
              // Returning false keeps the prompt open.
              handler: (values?: { value?: string }) => (options.required && !values?.value ? false : undefined),
            },
          ],
        });
        await popup.present();
        const { data, role } = await popup.onDidDismiss<{ values?: { value?: string } }>();
        return role === 'confirm' ? (data?.values?.value ?? '') : undefined;
      }),
    toast: (text, duration = 'short') => adapter('toast').show(text, duration).catch(() => undefined),
  };
}
