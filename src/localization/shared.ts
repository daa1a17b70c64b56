import { defineTexts } from '.';

/** The texts that several screens use. Every other text stands beside its own screen. */
export const sharedText = defineTexts({
  'alert_form.title': { en: 'Form error', ru: 'Ошибка формы' },
  'alert_form.text': { en: 'Fill the form', ru: 'Заполните форму' },
  'delete_dialog.title': { en: 'Are you sure?', ru: 'Вы уверены?' },
  'delete_dialog.text': { en: 'Data will be deleted permanently', ru: 'Данные удалятся безвозвратно' },
  'dialog.ok': { en: 'Confirm', ru: 'Подтвердить' },
  'dialog.cancel': { en: 'Cancel', ru: 'Отмена' },
  'picker.done': { en: 'Done', ru: 'Готово' },
  all_pets: { en: 'All pets', ru: 'Все питомцы' },
});
