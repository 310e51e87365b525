// The browser of a test file: one Chromium for the file, a fresh profile per test.
import { mkdirSync } from "node:fs";
import path from "node:path";

import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";

// eslint-disable-next-line @typescript-eslint/no-require-imports -- shared with the plain-Node scripts
const { findChromium } = require("../../scripts/chromium") as { findChromium: () => string | null };
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const { PRODUCT_URL, HARNESS_URL } = require("../servers") as { PRODUCT_URL: string; HARNESS_URL: string };

const SHOTS = path.join(__dirname, "..", "screenshots");

async function launchBrowser(): Promise<Browser> {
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

let shared: Browser | undefined;

/** Launches the test file's Chromium before its first test and closes it after its last; call it once, at the top. */
export function setUpBrowser(): void {
  beforeAll(async () => {
    shared = await launchBrowser();
  });
  afterAll(async () => {
    await shared?.close();
    shared = undefined;
  });
}

function browser(): Browser {
  if (!shared) throw new Error("No browser: the test file calls setUpBrowser() at its top");
  return shared;
}

interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors seen so far. */
  errors: string[];
}

interface PageOptions {
  /** Emulates a phone: touch input, presses are taps. */
  touch?: boolean;
  /** The browser's language (default: Chromium's own, English). */
  locale?: string;
}

/** A page of the test file's browser, on a fresh profile (its own storage, service workers and caches). */
export async function openPage(url: string, { touch = false, locale }: PageOptions = {}): Promise<AppPage> {
  const context = await browser().newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    ...(touch ? { hasTouch: true, isMobile: true } : {}),
    ...(locale ? { locale } : {}),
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
