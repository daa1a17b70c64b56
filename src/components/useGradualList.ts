import { computed, ref, watchEffect, type Ref } from 'vue';
import { createQueue } from '@/queue';

/** More rows than any screen shows at once. */
export const SCREENFUL = 16;
const PAUSE_MS = 30;

// All lists take turns, so that no frame has more than one screenful to build.
const inTurn = createQueue();

/** Hands over the first rows of a list at once and the rest bit by bit, so that a long list never holds up the app. */
export function useGradualList<Row>(list: Readonly<Ref<Row[]>>, first = SCREENFUL) {
  const limit = ref(first);

  watchEffect((onCleanup) => {
    // One row ahead of the list, so that a row which joins it is drawn at once.
    if (limit.value > list.value.length) return;
    let wanted = true;
    onCleanup(() => (wanted = false));
    void inTurn(async () => {
      if (wanted) await new Promise((resolve) => setTimeout(resolve, PAUSE_MS));
      if (wanted) limit.value += SCREENFUL;
    });
  });

  return computed(() => list.value.slice(0, limit.value));
}
