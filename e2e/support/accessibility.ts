// What a screen-reader or keyboard user meets: axe-core's findings, the screen's outline, and
// where Tab goes.
import { AxeBuilder } from "@axe-core/playwright";
import type { Locator, Page } from "playwright-core";

/** Waits until nothing on the page has changed for a few frames and no slide runs: fades and slides have ended. */
async function waitForStillScreen(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        let quiet = 0;
        const changes = new MutationObserver(() => {
          quiet = 0;
        });
        changes.observe(document.body, { subtree: true, attributes: true, childList: true, characterData: true });
        // a busy indicator turns for ever; a slide ends
        const sliding = () =>
          document
            .getAnimations()
            .some(
              (animation) => animation.playState === "running" && animation.effect?.getTiming().iterations !== Infinity,
            );
        const frame = () => {
          if (sliding()) quiet = 0;
          if (++quiet >= 15) {
            changes.disconnect();
            done();
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** axe-core's critical and serious findings on what the page shows, one line per rule with its first nodes. */
async function axeFindings(page: Page): Promise<string[]> {
  await waitForStillScreen(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === "critical" || violation.impact === "serious")
    .map(
      (violation) =>
        `${violation.impact} ${violation.id} (${violation.nodes.length}): ${violation.nodes
          .slice(0, 3)
          .map((node) => node.html.slice(0, 120))
          .join(" | ")}`,
    );
}

/** The screen's outline as a screen reader finds it: its main landmarks and its level-one headings. */
function outline(page: Page): Promise<{ mains: number; titles: string[] }> {
  return page.evaluate(() => {
    const reached = (element: Element) =>
      !element.closest("[inert],[aria-hidden=true]") && element.checkVisibility({ visibilityProperty: true });
    const mains = [...document.querySelectorAll("main,[role=main]")].filter(reached).length;
    const titles = [...document.querySelectorAll("h1,[role=heading][aria-level='1']")]
      .filter(reached)
      .map((heading) => heading.getAttribute("aria-label") ?? heading.textContent ?? "");
    return { mains, titles };
  });
}

// The modal layers drawn, the covered ones too.
const LAYERS = "[aria-modal=true]";
const layers = (page: Page) => page.locator(LAYERS).count();

/**
 * Presses Tab until the focus comes round again (or leaves the page) and returns every control
 * it stopped on that is not shown: inert or hidden, covered by something else, or outside the
 * top dialog when one is open. A field that opens a sheet when reached (a date field) ends the
 * walk; Escape closes that sheet again.
 */
async function unseenTabStops(page: Page, presses = 60): Promise<string[]> {
  const unseen: string[] = [];
  const seen = new Set<string>();
  const drawn = await layers(page);
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press("Tab");
    if ((await layers(page)) > drawn) {
      // Escape reaches the new sheet once it is the dialog on top
      await page.locator(LAYERS).last().and(page.getByRole("dialog")).waitFor();
      await page.keyboard.press("Escape");
      await page.waitForFunction(([selector, count]) => document.querySelectorAll(selector).length === count, [
        LAYERS,
        drawn,
      ] as const);
      break;
    }
    const stop = await page.evaluate(() => {
      const element = document.activeElement;
      if (!element || element === document.body) return null;
      const name = `${element.tagName.toLowerCase()} "${(element.getAttribute("aria-label") ?? element.textContent ?? "").slice(0, 40)}"`;
      const dialogs = [...document.querySelectorAll("[role=dialog],[role=alertdialog]")].filter(
        (dialog) => !dialog.closest("[inert]"),
      );
      const top = dialogs[dialogs.length - 1];
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      const shown =
        !element.closest("[inert],[aria-hidden=true]") &&
        element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
        box.width > 0 &&
        box.height > 0 &&
        (hit === null || element.contains(hit) || hit.contains(element)) &&
        (!top || top.contains(element));
      // the position tells two controls of one name apart
      return { key: `${name}@${Math.round(box.left)},${Math.round(box.top)}`, name, shown };
    });
    if (stop === null || seen.has(stop.key)) break;
    seen.add(stop.key);
    if (!stop.shown) unseen.push(stop.name);
  }
  return unseen;
}

interface Shown {
  /** A sheet or dialog: it has no main landmark of its own. */
  layer?: boolean;
  /** Whether it names itself with a level-one heading (the date sheet is named as a dialog only). */
  titled?: boolean;
}

/**
 * The shown screen as axe-core, a screen reader and Tab find it: no critical or serious finding,
 * one main landmark and one level-one heading (a sheet or dialog: its title), and Tab stopping
 * only on what is shown.
 */
export async function expectUsable(
  page: Page,
  name: string,
  { layer = false, titled = true }: Shown = {},
): Promise<void> {
  const findings = await axeFindings(page);
  const { mains, titles } = await outline(page);
  const unseen = await unseenTabStops(page);
  const found = { name, findings, unseen, ...(titled ? { titles: titles.length } : {}), ...(layer ? {} : { mains }) };
  expect(found).toEqual({
    name,
    findings: [],
    unseen: [],
    ...(titled ? { titles: 1 } : {}),
    ...(layer ? {} : { mains: 1 }),
  });
}

/** The open sheet or dialog, by its name. */
export const dialogNamed = (page: Page, name: string): Locator => page.getByRole("dialog", { name, exact: true });

/** The two ways the checks run: with a mouse and keys, and on a phone (touch, presses are taps). */
export const INPUT_CONTEXTS = [
  ["with a mouse and keys", false],
  ["on a phone", true],
] as const;
