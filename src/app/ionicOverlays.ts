// The framework's alert, action sheet and loading overlay, loaded with the first popup rather
// than with the shell: their elements are defined here, on the framework's own controllers.
import { actionSheetController, alertController, loadingController } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';

defineActionSheet();
defineAlert();
defineLoading();

export { actionSheetController, alertController, loadingController };
