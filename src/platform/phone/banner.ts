/*
 * Shows an AdMob banner with the ad unit of the given system and passes on its size and load
 * failures. Handlers belong before `prepare`, or the first events may pass unheard.
 */
import { AdMob, BannerAdPluginEvents } from '@capacitor-community/admob';
import type { Banner } from '../services';

/** The build's ad units, or else AdMob's public samples. */
const AD_UNITS = {
  android: import.meta.env.TAMBREL_ADMOB_BANNER_ANDROID || 'ca-app-pub-3940256099942544/6300978111',
  ios: import.meta.env.TAMBREL_ADMOB_BANNER_IOS || 'ca-app-pub-3940256099942544/2934735716',
};

export const createBanner = (system: 'android' | 'ios'): Banner => ({
  onLoadFailure(handler) {
    AdMob.addListener(BannerAdPluginEvents.FailedToLoad, handler).catch(console.error);
  },
  onResize(handler) {
    AdMob.addListener(BannerAdPluginEvents.SizeChanged, ({ height }) => handler(height)).catch(console.error);
  },
  async prepare() {
    // The SDK has to be initialised before a banner is requested.
    await AdMob.initialize();
    await AdMob.showBanner({ adId: AD_UNITS[system] });
  },
});
