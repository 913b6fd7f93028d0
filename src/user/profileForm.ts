// The date rows and gender rows of a profile form (the own profile and the member forms): the
// date picker opens at the field's date or today, the gender sheet offers the three words.
import { reactive } from 'vue';
import type { Screen } from '../app/screen';
import { GENDER_WORDS, pickedBirthday, pickerStart, type ProfileField } from './customerFields';

export function profileForm(screen: Screen) {
  /** The date picker: the field it edits and where it opens. */
  const datePicker = reactive<{ field: ProfileField | undefined; start: string }>({ field: undefined, start: '' });
  return {
    datePicker,
    showDate(field: ProfileField) {
      datePicker.start = pickerStart(field.value);
      datePicker.field = field;
    },
    /** The picker's answer (an ISO date text); a cancel or an invalid date changes nothing. */
    pickDate(picked: unknown) {
      const field = datePicker.field;
      datePicker.field = undefined;
      const value = pickedBirthday(picked);
      if (field && value !== undefined) field.value = value;
    },
    cancelDate: () => void (datePicker.field = undefined),
    async showGender(field: ProfileField) {
      const choice = await screen.ui.actionSheet(GENDER_WORDS.map((text) => ({ text })));
      if (choice !== undefined && GENDER_WORDS[choice] !== undefined) field.value = GENDER_WORDS[choice];
    },
  };
}
