/*
 * Drives one PetHistory through scripted slides and back presses, checking the result, the stack
 * and the state after each. The steps build on each other, so their order matters.
 */
import { expect, test } from 'vitest';
import { PetHistory } from './petHistory';

test('back walks through the pets shown, then offers to close', () => {
  const history = new PetHistory();
  let shown = 0;
  const show = (petId: number) => {
    // Going back to the pet already shown reports no slide: after the seventh step the state stays
    // `back`, so the move to 3 goes unrecorded.
    if (petId !== shown) history.slideChanged((shown = petId));
    return petId;
  };
  const backAndCancel = () => {
    const target = history.stepBack();
    if (target !== undefined) return show(target);
    history.exitCancelled(shown);
    return 'asks';
  };

  const trace = [
    [backAndCancel, 'asks', [0], 'first'],
    [() => show(5), 5, [0, 5], 'changet'],
    [() => show(8), 8, [0, 5, 8], 'changet'],
    [backAndCancel, 5, [0], 'step_back'],
    [backAndCancel, 0, [], 'step_back'],
    [backAndCancel, 'asks', [0], 'step_back'],
    [backAndCancel, 0, [], 'back'],
    [() => show(3), 3, [], 'step_back'],
    [backAndCancel, 'asks', [3], 'step_back'],
  ] as const;
  for (const [input, ...expected] of trace) {
    expect([input(), history.petsHistory, history.backButtonAction]).toEqual(expected);
  }
});
