/*
 * Assembles the phone's platform from the neighbouring modules and Capacitor's app and splash
 * screen plugins. The system is determined once, on loading, and decides the reminder settings and
 * the ad unit.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import type { Device, Platform } from '../services';
import { analytics } from './analytics';
import { createBanner } from './banner';
import { camera, findPhotoFolder } from './camera';
import { openDatabase } from './database';
import { createNotifications } from './notifications';

/**
 * Whatever is not iOS counts as Android, even a browser, where this module is loaded but not
 * chosen.
 */
const id = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';

const device: Device = {
  async ready() {
    // Cordova also calls a listener that is added after the event.
    const deviceReady = new Promise((resolve) => document.addEventListener('deviceready', resolve));
    // `findPhotoFolder` catches its own errors, so a failed lookup does not stop the start.
    await Promise.all([deviceReady, findPhotoFolder()]);
  },
  onBackButton: (handler) => void App.addListener('backButton', handler),
  onResume: (handler) => void App.addListener('resume', handler),
  hideSplashScreen() {
    document.body.classList.remove('splash');
    SplashScreen.hide().catch(console.error);
  },
  exitApp: () => void App.exitApp().catch(console.error),
};

export const phone: Platform = {
  id,
  device,
  openDatabase,
  camera,
  notifications: createNotifications(id),
  analytics,
  banner: createBanner(id),
};
