// Development aid: `node scripts/screenshot.js URL OUT.png [waitMs]` opens a page in Chromium
// at phone size on a fresh profile, prints its console and page errors, and saves a screenshot.
const { chromium } = require("playwright-core");

const { findChromium } = require("./chromium");

(async () => {
  const [url, out, wait = "3000"] = process.argv.slice(2);
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on("pageerror", (error) => console.log("page error:", error.message));
  page.on("console", (message) => console.log("console:", message.text()));
  await page.goto(url);
  await page.waitForTimeout(Number(wait));
  await page.screenshot({ path: out });
  await browser.close();
})();
