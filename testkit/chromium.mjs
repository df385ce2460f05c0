// Debian's Chromium, driven by Playwright, and the phone its pages open at.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

// A small Android phone's screen in CSS pixels (a 720 x 1280 panel at 2x): what
// the cheapest phones Velmora is for show, so tests, benchmark and screenshots use it.
export const PHONE = { width: 360, height: 640 };

/** Chromium from CHROMIUM_PATH, or the first one on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // Not this one.
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export const launchChromium = () => chromium.launch({ executablePath: findChromium() });
