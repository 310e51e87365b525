// The app's controls as a person finds them on the screen, and the texts tests wait for.
import type { FileChooser, Locator, Page } from "playwright-core";

import { press, typeInto } from "./typing";

export const NO_PROPERTIES = "You have not added any properties yet!";
export const DRAW_FAILED = "Something went wrong on this screen.";
/** Short month names as the English screens write them. */
export const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

export const button = (page: Page, name: string | RegExp) => page.getByRole("button", { name, exact: true });
/** A tab of the bar drawn last: the property's tabs over the main ones. */
export const tab = (page: Page, name: string | RegExp) => button(page, name).last();
export const header = (page: Page) => page.getByRole("heading").first();
export const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true });
// role queries skip the scenes of tabs that are not shown
export const propertyRow = (page: Page, index: number) =>
  page.getByRole("button").and(page.getByTestId(`property-row-${index}`));
/** A property list's row by the property's name: the row is named by all it shows, the name first. */
export const propertyNamed = (page: Page, name: string) =>
  page.getByRole("button", { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}(\\s|$)`) });
/** A row of a list, named by all it shows (a day, a name, an amount): the one holding `name` whole. */
export const rowNamed = (page: Page, name: string) =>
  page.getByRole("button", { name: new RegExp(`(^|\\s)${name.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}(\\s|$)`) });

type PickedFile = Parameters<FileChooser["setFiles"]>[0];

/** Presses a control that opens the browser's file picker and picks `file`. */
export async function chooseFile(page: Page, control: Locator, file: PickedFile): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), press(control)]);
  await chooser.setFiles(file);
}

/** Opens the attachment sheet of the open editor and picks `file` as an image or a document. */
export async function attachFile(page: Page, file: PickedFile, source: "Image" | "Document" = "Image"): Promise<void> {
  await button(page, "Add").last().click();
  await page.getByText("Add Asset").waitFor();
  await chooseFile(page, button(page, source), file);
}

interface DateEntry {
  /** What the sheet's field shows once typed, e.g. "24.12.2026" (default: the digits). */
  shows?: string;
  /** How the sheet is left: "Ok" pressed, Enter, "Cancel" or Escape (default "Ok"). */
  leave?: "ok" | "enter" | "cancel" | "escape";
  /** The sheet's OK button as the language labels it (default "Ok"). */
  ok?: string;
  /** The sheet's cancel button as the language labels it (default "Cancel"). */
  cancel?: string;
}

/**
 * Presses into a date field, types `digits` into the sheet that opens (named after the field,
 * `caption`), and leaves it; the sheet has gone afterwards.
 */
export async function typeDate(
  page: Page,
  dateField: Locator,
  caption: string,
  digits: string,
  { shows, leave = "ok", ok = "Ok", cancel = "Cancel" }: DateEntry = {},
): Promise<void> {
  await press(dateField);
  const sheet = page.getByRole("dialog", { name: caption, exact: true });
  await sheet.waitFor();
  await typeInto(sheet.getByRole("textbox", { name: caption, exact: true }), digits, { shows });
  if (leave === "ok") await press(sheet.getByRole("button", { name: ok, exact: true }));
  else if (leave === "cancel") await press(sheet.getByRole("button", { name: cancel, exact: true }));
  else await page.keyboard.press(leave === "enter" ? "Enter" : "Escape");
  await sheet.waitFor({ state: "detached" });
}
