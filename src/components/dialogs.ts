/** Framework7 draws the texts of dialogs as HTML: never hand them anything that the user typed. */
import { f7 } from 'framework7-vue';

/** Closing the dialog by any means but its OK button counts as cancelling. */
export function askToConfirm(text: string, title = f7.name) {
  return new Promise<boolean>((resolve) => {
    f7.dialog.confirm(text, title, () => resolve(true)).on('close', () => resolve(false));
  });
}

/** Closes the topmost dialog, action sheet, picker or calendar, and tells whether there was one. */
export function closeTopModal() {
  const open = document.querySelectorAll<HTMLElement & { f7Modal?: { close(): void } }>(
    '.modal-in:not(.toast)',
  );
  const top = open[open.length - 1]?.f7Modal;
  top?.close();
  return top !== undefined;
}
