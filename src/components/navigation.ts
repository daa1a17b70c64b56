import { f7 } from 'framework7-vue';
import type { View } from 'framework7/types';
import { getCurrentInstance } from 'vue';

/** What each page can be opened with. The page receives every value as text. */
interface Queries {
  '/add-pet/': { id?: number };
  '/add-event/':
    | { id: number }
    | { start_pet: number }
    | { recomend: number; title: string; rrule: string; petid: number };
  '/add-note/': { id: number } | { start_pet: number };
  '/all-notes/': { petid: number };
  '/images-notes/': { noteid: number; start: number };
  '/vet-passport/': { start_pet: number };
}

const mainRouter = () => f7.views.main.router;

/** False while a page is loading, coming or going. */
export const isSettled = () => mainRouter().allowPageChange;

export function openPage<Path extends keyof Queries>(path: Path, query?: Queries[Path]) {
  // A second tap, while the first page is still on its way, opens nothing.
  if (!isSettled()) return;
  const pairs = Object.entries(query ?? {}).map(([name, value]) => `${name}=${encodeURIComponent(value)}`);
  mainRouter().navigate(pairs.length ? `${path}?${pairs.join('&')}` : path);
}

/** The router drops a step back that is asked for too early, and tells nobody when a page has failed to load. */
function whenSettled(action: () => void) {
  if (isSettled()) action();
  else requestAnimationFrame(() => whenSettled(action));
}

/** The route changes only when the next page is there; until then the router is locked, but nothing moves. */
const isLoadingPage = () => !isSettled() && !f7.views.main.el.matches('.router-transition-custom');

export const isOnHomePage = () => mainRouter().currentRoute.path === '/home/' && !isLoadingPage();

export const goBack = () => whenSettled(() => mainRouter().back());

/** Gives a function that goes back from the calling component's page, unless the user has already left it. */
export function useLeavePage() {
  const component = getCurrentInstance()!;
  return () =>
    whenSettled(() => {
      if (component.proxy!.$el.closest('.page-current')) mainRouter().back();
    });
}

type PageElement = HTMLElement | ArrayLike<HTMLElement>;

/** The two steps by which the router gets rid of a page; its types do not show them. */
interface PageRemoval {
  pageCallback(step: string, page: PageElement, ...rest: unknown[]): void;
  removePage(page: PageElement): void;
}

/**
 * Framework7 keeps only one page beneath the current one, and builds any other anew on the way back, without its
 * scroll position. Here a page stays until the user goes back from it.
 */
export function keepCoveredPages(view: View.View) {
  const router = view.router as unknown as PageRemoval;
  const { pageCallback, removePage } = router;
  const isCovered = (page: PageElement) =>
    ('length' in page ? page[0] : page)?.classList.contains('page-previous');

  router.pageCallback = (step, page, ...rest) => {
    if (step !== 'beforeRemove' || !isCovered(page)) pageCallback.call(router, step, page, ...rest);
  };
  router.removePage = (page) => {
    if (!isCovered(page)) removePage.call(router, page);
  };
}
