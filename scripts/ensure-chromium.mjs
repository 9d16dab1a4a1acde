// Installs Debian's chromium with apt-get when no Chromium is on PATH (the browser tests never
// download a browser of their own).
import { execSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';

if (!findChromium()) {
  const sudo = process.getuid?.() === 0 ? '' : 'sudo ';
  console.log('No chromium on PATH: installing Debian chromium ...');
  execSync(
    `${sudo}apt-get update -qq && ${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium`,
    {
      stdio: 'inherit',
      shell: '/bin/bash',
    },
  );
  if (!findChromium()) {
    console.error('chromium is still not on PATH; set CHROMIUM_PATH to a Chromium binary.');
    process.exit(1);
  }
}
