import type { CDPSession, Locator, Page } from '@playwright/test';

export type Point = { x: number; y: number };
/** An element is touched in its middle, wherever it is at that moment. */
type Target = Locator | Point;

const MOVES = 5;
const MOVE_MS = 12;

export async function middleOf(target: Target): Promise<Point> {
  if ('x' in target) return target;
  const { x, y, width, height } = (await target.boundingBox())!;
  return { x: x + width / 2, y: y + height / 2 };
}

/** Real touch input. Unlike Playwright's own actions it has momentum, and waits for nothing to come to rest. */
export class Finger {
  /** Each event carries its own time, so that a busy machine does not turn a flick into a slow drag. */
  private time = 0;

  private constructor(
    private readonly page: Page,
    private readonly devtools: CDPSession,
  ) {}

  static on = async (page: Page) => new Finger(page, await page.context().newCDPSession(page));

  async press(target: Target) {
    const point = await middleOf(target);
    this.time = Math.max(this.time, Date.now());
    await this.send('touchStart', point);
    return point;
  }

  /** Leaves the finger on the screen. */
  async drag(target: Target, { x = 0, y = 0 }: Partial<Point>) {
    const from = await this.press(target);
    for (let move = 1; move <= MOVES; move++)
      await this.send('touchMove', { x: from.x + (x * move) / MOVES, y: from.y + (y * move) / MOVES });
  }

  /** Two fingers, which move apart and let go. */
  async spread({ x, y }: Point, from: number, to: number) {
    const apart = (gap: number) => [-gap, gap].map((side) => ({ x: x + side / 2, y }));
    this.time = Math.max(this.time, Date.now());
    await this.send('touchStart', ...apart(from));
    for (let move = 1; move <= MOVES; move++)
      await this.send('touchMove', ...apart(from + ((to - from) * move) / MOVES));
    await this.lift();
  }

  lift = () => this.send('touchEnd');
  /** The system takes the touch away, for a call or a gesture of its own. */
  cancel = () => this.send('touchCancel');

  tap = (target: Target) => this.press(target).then(this.lift);
  flick = (target: Target, by: Partial<Point>) => this.drag(target, by).then(this.lift);

  /**
   * Taps, and taps the same spot again when `ms` have passed for whatever the first tap set going.
   * Animations stand still meanwhile, so the second tap finds the same picture on any machine.
   */
  async doubleTap(target: Target, ms = 150) {
    const point = await middleOf(target);
    await atRest(this.page);
    await this.devtools.send('Animation.setPlaybackRate', { playbackRate: 0 });
    await this.tap(point);
    await this.page.waitForFunction(() =>
      document
        .getAnimations()
        .some(({ effect }) => !(effect as KeyframeEffect).target!.matches('.ripple-wave')),
    );
    await this.page.evaluate((time) => {
      for (const animation of document.getAnimations()) animation.currentTime = time;
    }, ms);
    await this.tap(point);
    await this.devtools.send('Animation.setPlaybackRate', { playbackRate: 1 });
  }

  private async send(type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', ...touchPoints: Point[]) {
    const timestamp = (this.time += MOVE_MS) / 1000;
    await this.devtools.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp });
  }
}

/** Waits until nothing has been animated or scrolled for several frames. */
export const atRest = (page: Page) =>
  page.evaluate(async () => {
    let stillFrames = 0;
    const moved = () => (stillFrames = 0);
    addEventListener('scroll', moved, true);
    while (stillFrames++ < 6) {
      await new Promise(requestAnimationFrame);
      if (document.getAnimations().some(({ playState }) => playState === 'running')) moved();
    }
    removeEventListener('scroll', moved, true);
  });
