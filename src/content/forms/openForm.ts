// Opening a form from the list or the search: its four values as route parameters.
import type { Screen } from '../../app/screen';
import type { FormSummary } from '../api';

export function openForm(screen: Screen, row: FormSummary): void {
  screen.go('formDetail', { pageId: row.pageId, selectId: row.Id, languageId: row.LanguageId, deviceType: row.DeviceType });
}
