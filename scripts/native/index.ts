/** Generates the native project of one system in the current folder, or brings it up to date, and patches it. */
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { loadEnv } from 'vite';
import { patchAndroid } from './android';
import { patchIos } from './ios';
import { readSettings } from './settings';

// Capacitor's command needs Node 22; an older Node borrows one for it.
const CAP = parseInt(process.versions.node) >= 22 ? 'npx cap' : 'npx -y -p node@22.24.0 -- cap';

try {
  const system = process.argv[2];
  if (system !== 'android' && system !== 'ios') throw new Error('Name the system: android or ios.');
  const settings = readSettings(system, loadEnv('production', '.', 'TAMBREL_'));

  const cap = (command: string) => execSync(`${CAP} ${command} ${system}`, { stdio: 'inherit' });
  if (!existsSync(system)) cap('add');
  cap('sync');
  await (system === 'android' ? patchAndroid : patchIos)(settings);
  console.log(
    system === 'android' ? '\nOpen android/ in Android Studio.' : '\nOpen ios/App/App.xcodeproj in Xcode.',
  );
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
