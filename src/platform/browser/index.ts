import type { Device, Platform } from '../services';
import { camera } from './camera';
import { openDatabase, startWorker } from './database';

const device: Device = {
  ready: () => Promise.resolve(),
  onResume(handler) {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') handler();
    });
  },
  hideSplashScreen: () => document.body.classList.remove('splash'),
  // A page has no back button of its own, and so is never asked to exit.
  onBackButton() {},
  exitApp() {},
};

export const browser: Platform = { id: 'browser', warmUp: startWorker, device, openDatabase, camera };
