/** The parts of Framework7 that only the forms need, kept out of the first screen's script. */
import 'framework7/components/actions/css';
import 'framework7/components/popover/css';
import 'framework7/components/sheet/css';
// These two restyle the sheet, and must follow it.
import 'framework7/components/calendar/css';
import 'framework7/components/picker/css';
import 'framework7/components/stepper/css';
import 'framework7/components/toast/css';
import '@/css/widgets.css';
import Actions from 'framework7/components/actions';
import Calendar from 'framework7/components/calendar';
import Picker from 'framework7/components/picker';
import Popover from 'framework7/components/popover';
import Sheet from 'framework7/components/sheet';
import Stepper from 'framework7/components/stepper';
import Toast from 'framework7/components/toast';
import { f7 } from 'framework7-vue';
import { onBeforeUnmount } from 'vue';

void f7.loadModules([Actions, Calendar, Picker, Popover, Sheet, Stepper, Toast]);

// Lets the keyboard turn a picker's columns.
f7.on('pickerOpen', (picker) => picker.$el.find('.picker-items').attr('tabindex', 0));

/**
 * A touch has no end for Framework7 when the system takes it away, or when its widget goes first: a stepper would
 * repeat for ever, and a calendar would take the next tap for the rest of a swipe.
 */
export const endTouch = (event = new Event('touchcancel')) => f7.emit('touchend:passive', event);
document.addEventListener('touchcancel', endTouch);

export const SHEET = { openIn: 'sheet', backdrop: true, closeByOutsideClick: false } as const;

interface SheetWidget {
  open(): void;
  close(): void;
  destroy(): void;
  on(event: 'closed', handler: () => void): void;
}

/**
 * Gives a function that opens a calendar, a picker or an action sheet. The widget lives only while it is open,
 * and so costs a page nothing to open and always starts from the field's current value.
 */
export function useSheet(create: () => SheetWidget) {
  let widget: SheetWidget | undefined;
  function destroy() {
    widget?.destroy();
    widget = undefined;
  }
  onBeforeUnmount(() => widget?.close());

  return () => {
    if (widget) return;
    widget = create();
    // Framework7 still tidies up after this event.
    widget.on('closed', () => setTimeout(destroy));
    widget.open();
  };
}
