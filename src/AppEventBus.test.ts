/*
 * Checks how the bus delivers when handlers subscribe, unsubscribe or publish in the middle of a
 * delivery, and how a subscription ends with its Vue scope. The bus is one list shared by the
 * whole module and is not reset between tests, so each test keeps to an event name of its own.
 */
import { expect, test, vi } from 'vitest';
import { effectScope } from 'vue';
import { AppEventBus, useBusEvent } from './AppEventBus';

test('a delivery runs the handlers of its own moment, in the order of subscribing', () => {
  const heard: string[] = [];
  const second = () => heard.push('second');
  AppEventBus.once('eventsUpdated', () => {
    heard.push('first');
    AppEventBus.off('eventsUpdated', second);
    AppEventBus.on('eventsUpdated', () => heard.push('late'));
  });
  AppEventBus.on('eventsUpdated', second);

  // `second` is still heard here although `first` has just removed it, and `late` has to wait for
  // the next delivery.
  AppEventBus.emit('eventsUpdated');
  AppEventBus.emit('eventsUpdated');
  expect(heard).toEqual(['first', 'second', 'late']);
});

test('a once-handler is off before it runs, and never runs if it is taken off first', () => {
  // Publishes its own event again: were it still subscribed while running, it would call itself
  // without end.
  const republishing = vi.fn(() => AppEventBus.emit('notesGeted'));
  const withdrawn = vi.fn();
  AppEventBus.once('notesGeted', republishing);
  AppEventBus.once('notesGeted', withdrawn);
  AppEventBus.off('notesGeted', withdrawn);

  AppEventBus.emit('notesGeted');
  expect(republishing).toHaveBeenCalledOnce();
  expect(withdrawn).not.toHaveBeenCalled();
});

test("a component's subscription ends with it, and leaves the others", () => {
  const [gone, staying] = [vi.fn(), vi.fn()];
  const component = effectScope();
  component.run(() => useBusEvent('notesUpdated', gone));
  AppEventBus.on('notesUpdated', staying);
  component.stop();

  AppEventBus.emit('notesUpdated', '4');
  expect(gone).not.toHaveBeenCalled();
  expect(staying).toHaveBeenCalledWith('4');
});
