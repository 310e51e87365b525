// The app's controls as a person finds them on the screen, and the texts tests wait for.
import type { FileChooser, Locator, Page } from "playwright-core";

import { press } from "./typing";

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
