import { platform } from './platform';

if (startNotice.canRun) {
  // The desktop's database engine takes as long to load as all the rest, so the two load side by side.
  platform.warmUp?.();
  void import('./mount');
}
