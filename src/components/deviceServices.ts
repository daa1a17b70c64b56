/** The start-up steps that set up the phone's services. A desktop browser has neither service. */
import { platform } from '@/platform';

export function InitNotifications() {
  platform.notifications
    ?.setDefaults({ light: { color: '#fea500', on: 500, off: 500 }, vibrate: false })
    .catch(console.error);
}

export function InitAdMob() {
  const { banner } = platform;
  if (!banner) return;
  banner.onLoadFailure((failure) => console.error(failure));
  banner.onResize((height) => {
    document.getElementById('app')!.style.paddingBottom = `${height}px`;
    // Framework7 measures the app anew only on this event.
    window.dispatchEvent(new Event('resize'));
  });
  console.info('start to show banner ads...');
  banner.prepare().catch(console.error);
}
