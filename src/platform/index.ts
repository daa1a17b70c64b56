import { Capacitor } from '@capacitor/core';
import { browser } from './browser';
import { phone } from './phone';

export type * from './services';

export const platform = Capacitor.isNativePlatform() ? phone : browser;
