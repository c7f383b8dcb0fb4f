// Before the end-to-end run: find a Chromium, installing Debian's package when we may.
import { execFileSync } from 'node:child_process';
import { chromiumPath } from './chromium';

if (!chromiumPath()) {
  if (process.getuid?.() === 0) {
    console.log('No Chromium found: installing the chromium package with apt-get…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
  }
  if (!chromiumPath()) {
    console.error('No Chromium found: run `sudo apt-get install chromium` or set CHROMIUM_PATH.');
    process.exit(1);
  }
}
