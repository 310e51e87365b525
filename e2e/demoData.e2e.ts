/*
 * Loads the demo data from the start screen and checks both ends of a picture's way: the files
 * stored in the browser's cache, and a picture on the home screen served from one of them. The
 * list of stored URLs is read first, because the picture shown is then looked up in it.
 */
import { DEMO_FLAT, openPage, PRODUCT_URL, screenshot, setUpBrowser } from "./support";

setUpBrowser();

describe("demo data in the browser", () => {
  it("loads the demo portfolio from the start screen and shows a copied picture from its URL", async () => {
    const { page, errors, context } = await openPage(PRODUCT_URL);
    await page.getByText("Demo Mode", { exact: true }).click();
    // The home screen lists the two demo properties once the data set is in place.
    await page.getByText(DEMO_FLAT).first().waitFor({ timeout: 60000 });

    const stored = await page.evaluate(async () => {
      const cache = await caches.open("abodeline-files");
      return (await cache.keys()).map((request) => request.url).filter((url) => url.includes("/property_assets/demo/"));
    });
    expect(stored).toHaveLength(17);
    for (const url of stored) expect(url).toMatch(/\/appfiles\/document\/property_assets\/demo\/[0-9a-f-]{36}\.jpg$/);

    // A shown picture comes from the app's folder, and its URL serves the whole JPEG.
    await page.waitForFunction(() => !!document.querySelector('img[src*="/property_assets/demo/"]'));
    // decode() rejects when the image data cannot be decoded, so a broken picture fails here and
    // not only at the size. The src property gives the absolute URL, which makes it comparable
    // with the cached request URLs.
    const shown = await page.evaluate(async () => {
      const src = document.querySelector<HTMLImageElement>('img[src*="/property_assets/demo/"]')!.src;
      const response = await fetch(src);
      const image = new Image();
      image.src = src;
      await image.decode();
      return {
        src,
        status: response.status,
        type: response.headers.get("content-type"),
        size: [image.naturalWidth, image.naturalHeight],
      };
    });
    expect(stored).toContain(shown.src);
    expect(shown).toMatchObject({ status: 200, type: "image/jpeg", size: [1200, 900] });
    await screenshot(page, "demo-home");
    expect(errors).toEqual([]);
    await context.close();
  });
});
