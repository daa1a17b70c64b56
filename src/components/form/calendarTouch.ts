import { f7 } from 'framework7-vue';
import type { Calendar } from 'framework7/types';

/** How far a finger or a mouse may slip, in pixels, and still have tapped. */
const SLIP = 8;

/** Framework7's calendar takes the slightest move for a swipe, and drops the tap. So it hears none within the slip. */
export function forgiveSlips({ $el }: Calendar.Calendar) {
  const pointOf = (event: Event) => (event as TouchEvent).touches?.[0] ?? (event as PointerEvent);
  let start: { clientX: number; clientY: number } | undefined;

  $el.on(f7.touchEvents.start, (event: Event) => (start = pointOf(event)));
  $el.on(f7.touchEvents.move, (event: Event) => {
    const { clientX, clientY } = pointOf(event);
    if (start && Math.hypot(clientX - start.clientX, clientY - start.clientY) < SLIP) event.stopPropagation();
    else start = undefined;
  });
}

/** It also loses count of its months when it is turned while they slide. So a new touch first ends the slide. */
export function endSlidesOnTouch({ $el }: Calendar.Calendar) {
  const months = $el.find('.calendar-months-wrapper');
  $el.on(f7.touchEvents.start, () => months.transition(0).trigger('transitionend'), true);
}
