// Installs what a fresh clone lacks; with `--tests`, also what the browser tests need. It runs before any package is there.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { findChromium, onPath } from './chromium.js';

const STAMP = 'node_modules/.installed';

const succeeds = (command, stdio = 'inherit') => spawnSync(command, { shell: true, stdio }).status === 0;

function run(command) {
  console.log(`> ${command}`);
  if (!succeeds(command)) process.exit(1);
}

function installPackages() {
  const lock = createHash('sha256').update(readFileSync('package-lock.json')).digest('hex');
  if (existsSync(STAMP) && readFileSync(STAMP, 'utf8') === lock) return;
  // The app needs no install script, and so no compiler.
  run('npm ci --ignore-scripts --include=dev --loglevel=error');
  writeFileSync(STAMP, lock);
}

function buildSqlite() {
  if (!succeeds(`node -e "require('better-sqlite3')(':memory:')"`, 'ignore'))
    run('npm rebuild better-sqlite3');
}

function installChromium() {
  if (findChromium()) return;
  const fromDebian = process.getuid?.() === 0 && onPath('apt-get');
  if (fromDebian) succeeds('apt-get update -qq && apt-get install -y -qq --no-install-recommends chromium');
  // Playwright's own build; this does nothing when it is there already.
  if (!findChromium()) run('npx playwright install chromium');
}

installPackages();
if (process.argv.includes('--tests')) {
  buildSqlite();
  installChromium();
}
