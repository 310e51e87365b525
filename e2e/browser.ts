// Shared set-up of the browser tests: one Chromium per test file, a fresh profile per test.
import { mkdirSync } from "node:fs";
import path from "node:path";

import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";

// eslint-disable-next-line @typescript-eslint/no-require-imports -- shared with the plain-Node scripts
const { findChromium } = require("../scripts/chromium") as { findChromium: () => string | null };
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const { PRODUCT_URL, HARNESS_URL } = require("./servers") as { PRODUCT_URL: string; HARNESS_URL: string };

const SHOTS = path.join(__dirname, "screenshots");

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium not found: install it or set CHROMIUM_PATH");
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors seen so far. */
  errors: string[];
}

/** A page on a fresh browser profile (its own storage, service workers and caches); `touch` emulates a phone. */
export async function openPage(browser: Browser, url: string, { touch = false } = {}): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    ...(touch ? { hasTouch: true, isMobile: true } : {}),
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(url);
  return { context, page, errors };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SHOTS, { recursive: true });
  const file = path.join(SHOTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
