// Typing as a person does: press into the field (a tap on a touch screen, a click elsewhere),
// then keys. A field that loses the focus on the press fails here rather than later.
import type { Locator, Page } from "playwright-core";

interface TypeOptions {
  /** What the field should show afterwards, when the form reformats the keys (default: the keys). */
  shows?: string;
  /** Keep what the field holds and type after it (default: the field's text is replaced). */
  append?: boolean;
  /** Paste the text in one edit instead of typing it key by key. */
  paste?: boolean;
}

const touchPages = new WeakMap<Page, boolean>();

/** Whether the page runs in a touch context: presses there are taps. */
async function isTouch(page: Page): Promise<boolean> {
  let touch = touchPages.get(page);
  if (touch === undefined) {
    touch = await page.evaluate(() => navigator.maxTouchPoints > 0 && matchMedia("(pointer: coarse)").matches);
    touchPages.set(page, touch);
  }
  return touch;
}

/** A tap in a touch context, a click otherwise; `force` presses where a person would, enabled or not. */
export async function press(target: Locator, { force = false } = {}): Promise<void> {
  if (await isTouch(target.page())) await target.tap({ force });
  else await target.click({ force });
}

/** Waits until `field` holds the focus, failing with what has it instead. */
export async function expectFocused(field: Locator, because = "the press"): Promise<void> {
  try {
    await field.page().waitForFunction((el) => el === document.activeElement, await field.elementHandle(), {
      timeout: 5000,
    });
  } catch {
    const holder = await field.page().evaluate(() => document.activeElement?.outerHTML.slice(0, 200) ?? "nothing");
    const name = (await field.getAttribute("placeholder")) ?? (await field.getAttribute("aria-label")) ?? "field";
    throw new Error(`"${name}" does not have the focus after ${because}; the focus is on ${holder}`);
  }
}

/** Waits until `field` shows `text`. */
async function expectShows(field: Locator, text: string): Promise<void> {
  try {
    await field
      .page()
      .waitForFunction(
        ([el, want]) => (el as HTMLInputElement).value === want,
        [await field.elementHandle(), text] as const,
        {
          timeout: 5000,
        },
      );
  } catch {
    const name = (await field.getAttribute("placeholder")) ?? "field";
    throw new Error(`"${name}" shows ${JSON.stringify(await field.inputValue())}, not ${JSON.stringify(text)}`);
  }
}

/** Presses into `field`, replaces its text by typing (or pasting) `keys`, and checks what it shows. */
export async function typeInto(field: Locator, keys: string, options: TypeOptions = {}): Promise<void> {
  const page = field.page();
  await field.waitFor();
  await press(field);
  await expectFocused(field);
  const before = await field.inputValue();
  // what is typed over a selection replaces it in the same edit
  if (!options.append && before !== "") {
    await page.keyboard.press("End");
    if (await isTouch(page)) {
      // a phone selects by touch, not by keys: rub the text out instead
      for (let left = before.length + 1; left > 0; left--) {
        const shown = await field.inputValue();
        if (shown === "") break;
        await page.keyboard.press("Backspace");
        // the tap may have put the caret before the text
        if ((await field.inputValue()) === shown) await page.keyboard.press("Delete");
        if ((await field.inputValue()) === shown) break;
      }
    } else {
      await page.keyboard.press("Shift+Home");
      if (keys === "") await page.keyboard.press("Backspace");
    }
  }
  if (options.paste) await page.keyboard.insertText(keys);
  else await page.keyboard.type(keys);
  await expectFocused(field, "typing");
  await expectShows(field, options.shows ?? (options.append ? before + keys : keys));
}
