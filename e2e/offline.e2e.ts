// The installable web app: after a first visit it opens without a network, and a new build
// served in its place is offered with "Reload".
import { spawn, type ChildProcess } from "node:child_process";
import { appendFileSync, cpSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

import type { Page } from "playwright-core";

import { enterDemoMode, openPage, PRODUCT_URL, screenshot, setUpBrowser, waitForStartScreen } from "./support";

// eslint-disable-next-line @typescript-eslint/no-require-imports -- shared with the plain-Node scripts
const { writePrecacheManifest } = require("../scripts/precache") as {
  writePrecacheManifest: (dist: string) => unknown;
};

const root = path.join(__dirname, "..");

setUpBrowser();

/** Waits until the worker controls the page and has copied every file of the build. */
async function waitUntilKeptOffline(page: Page): Promise<string> {
  const handle = await page.waitForFunction(
    async () => {
      const precache = await fetch("/precache-manifest.js").then((r) => r.text());
      const { version, files } = JSON.parse(precache.slice(precache.indexOf("{"), precache.lastIndexOf("}") + 1)) as {
        version: string;
        files: string[];
      };
      if (!navigator.serviceWorker.controller || !(await caches.has(`abodeline-app-${version}`))) return null;
      const kept = await (await caches.open(`abodeline-app-${version}`)).keys();
      return kept.length === files.length ? version : null;
    },
    undefined,
    { polling: 100, timeout: 30000 },
  );
  return (await handle.jsonValue()) as string;
}

/** Every stored picture on the screen has been drawn from the app's folder. */
function storedPicturesShown(page: Page) {
  return page.waitForFunction(
    () => {
      const pictures = [...document.querySelectorAll<HTMLImageElement>('img[src*="/appfiles/"]')];
      return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
    },
    undefined,
    { timeout: 30000 },
  );
}

describe("offline web app", () => {
  it("opens, logs in and shows the stored portfolio with its pictures after the network is gone", async () => {
    const { context, page, errors } = await openPage(PRODUCT_URL);
    await enterDemoMode(page);
    await waitUntilKeptOffline(page);
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      return link ? ((await fetch(link.href).then((r) => r.json())) as Record<string, unknown>) : null;
    });
    expect(manifest).toMatchObject({ name: "Abodeline", display: "standalone", theme_color: "#132339" });

    await context.setOffline(true);
    // a reload keeps the session: the home comes back from what the browser holds
    await page.reload();
    await page.getByText("Recently viewed properties").waitFor({ timeout: 30000 });
    await storedPicturesShown(page);
    expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);
    await screenshot(page, "offline-home");
    expect(errors).toEqual([]);
    await context.close();
  });

  describe("a new build on the same address", () => {
    // a server of its own on the port after the harness's, so the build can be swapped under it
    const port = Number(new URL(PRODUCT_URL).port) + 2;
    const url = `http://localhost:${port}/`;
    let dist: string;
    let server: ChildProcess;

    beforeAll(async () => {
      dist = path.join(mkdtempSync(path.join(tmpdir(), "abodeline-build-")), "dist");
      cpSync(path.join(root, process.env.E2E_DIST || "dist"), dist, { recursive: true });
      server = spawn(process.execPath, [path.join(root, "scripts", "serve.js")], {
        cwd: root,
        env: { ...process.env, PORT: String(port), ABODELINE_DIST: dist },
        stdio: "ignore",
      });
      for (let tries = 0; ; tries++) {
        try {
          if ((await fetch(url)).ok) break;
        } catch {
          if (tries > 300) throw new Error("the build's server did not start");
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
      }
    });
    afterAll(() => {
      server.kill();
      rmSync(path.dirname(dist), { recursive: true, force: true });
    });

    it('is offered with "Reload", which opens it', async () => {
      const { context, page, errors } = await openPage(url);
      await waitForStartScreen(page);
      const first = await waitUntilKeptOffline(page);

      appendFileSync(path.join(dist, "index.html"), "<!-- next build -->\n");
      writePrecacheManifest(dist);
      await page.reload();
      await page.getByText("A new version is ready").waitFor({ timeout: 30000 });
      await screenshot(page, "update-ready");

      await page.getByRole("button", { name: "Reload", exact: true }).click();
      await page.waitForFunction(
        async (old) => {
          const keys = await caches.keys();
          return keys.some((key) => key.startsWith("abodeline-app-")) && !keys.includes(`abodeline-app-${old}`);
        },
        first,
        { timeout: 30000 },
      );
      await waitForStartScreen(page);
      expect(await waitUntilKeptOffline(page)).not.toBe(first);
      // the page now comes from the new build's copy
      expect(await page.evaluate(() => fetch("/").then((response) => response.text()))).toContain("next build");
      expect(await page.getByText("A new version is ready").count()).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    });
  });
});
