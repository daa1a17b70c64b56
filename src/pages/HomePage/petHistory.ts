import { ALL_PETS } from '@/rows';

/** The pets shown so far, through which the device's back button walks before it offers to close the app. */
export class PetHistory {
  petsHistory = [ALL_PETS];

  /**
   * - `first`: no slide has changed yet;
   * - `changet`: the user moved to the pet on top of the history;
   * - `back`: the back button has asked for a move, which is not to be recorded;
   * - `step_back`: that move has arrived, and the pet shown is not on the history.
   */
  backButtonAction: 'first' | 'changet' | 'back' | 'step_back' = 'first';

  slideChanged(petId: number) {
    if (this.backButtonAction === 'back') {
      this.backButtonAction = 'step_back';
    } else {
      this.petsHistory.push(petId);
      this.backButtonAction = 'changet';
    }
  }

  /** The pet to go back to, or undefined when the history is used up. */
  stepBack(): number | undefined {
    if (this.petsHistory.length === 0 || this.backButtonAction === 'first') return undefined;
    if (this.backButtonAction === 'changet') this.petsHistory.pop();
    this.backButtonAction = 'back';
    return this.petsHistory.pop() ?? ALL_PETS;
  }

  exitCancelled(currentPetId: number) {
    if (this.petsHistory.length === 0) this.petsHistory.push(currentPetId);
  }
}
