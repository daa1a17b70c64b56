export const SWING_MS = 200;
const STEPS = 20;

const swing = (elapsed: number) => 0.5 - Math.cos(Math.PI * elapsed) / 2;

/** Takes an element's height between that of its one child and 0, along a curve that CSS has no name for. */
export function swingHeight(element: HTMLElement, direction: 'grow' | 'shrink', delay = 0) {
  // The element's own height may be a mere estimate, until the browser has had a reason to lay it out.
  const full = (element.firstElementChild as HTMLElement).offsetHeight;
  const keyframes = Array.from({ length: STEPS + 1 }, (_, step) => ({
    height: `${full * swing(step / STEPS)}px`,
  }));
  return element.animate(keyframes, {
    duration: SWING_MS,
    delay,
    ...(direction === 'shrink' && { direction: 'reverse', fill: 'forwards' }),
  });
}
