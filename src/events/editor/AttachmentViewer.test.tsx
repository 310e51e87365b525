/*
 * Drives the attachment viewer through a small sheet made of tiles, a Back button and the viewer's
 * layer. A press on a tile opens a file, and Back goes through closesFirst, so it reaches the
 * sheet's own handler only when no layer is open. Hiding the sheet must drop the open layer too.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { AttachmentTiles, useAttachmentViewer } from "./AttachmentViewer";
import { Button } from "../../ui";
import type { EventAttachment } from "../eventTypes";

const ASSETS: EventAttachment[] = [
  { id: "a", name: "Manual", uri: "property_assets/manual.pdf", type: "application/pdf" },
  { id: "b", name: "Price list", uri: "property_assets/prices.html", type: "text/html" },
];

function Sheet({ shown, onBack }: { shown: boolean; onBack: () => void }) {
  const viewer = useAttachmentViewer(shown);
  return (
    <>
      <AttachmentTiles assets={ASSETS} onOpen={viewer.open} />
      <Button label="Back" onPress={viewer.closesFirst(onBack)} />
      {viewer.layer}
    </>
  );
}

/**
 * The location shown by the web view, or null when none is on screen; the optional chain keeps a
 * missing view from throwing.
 */
const shownFile = () => screen.queryByTestId("web-view")?.props.accessibilityLabel ?? null;

describe("the attachment viewer of a sheet", () => {
  it("shows the file pressed, each time, and Back closes the viewer before the sheet", async () => {
    const onBack = jest.fn();
    await render(<Sheet shown onBack={onBack} />);
    await fireEvent.press(screen.getByRole("button", { name: "Manual" }));
    expect(shownFile()).toContain("manual.pdf");
    await fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(shownFile()).toBeNull();
    expect(onBack).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole("button", { name: "Price list" }));
    // The text/html asset is recognised by its download offer, not through shownFile as the PDF
    // is.
    expect(screen.getByTestId("download-offer")).toBeTruthy();
    await fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(screen.queryByTestId("download-offer")).toBeNull();
    await fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("closes the viewer when its sheet hides, so the sheet opens again without it", async () => {
    const { rerender } = await render(<Sheet shown onBack={() => {}} />);
    await fireEvent.press(screen.getByRole("button", { name: "Manual" }));
    expect(shownFile()).toContain("manual.pdf");
    // The same mounted sheet is hidden and shown again, so its state survives in between; a fresh
    // render would start with nothing open and prove nothing.
    await rerender(<Sheet shown={false} onBack={() => {}} />);
    await rerender(<Sheet shown onBack={() => {}} />);
    expect(shownFile()).toBeNull();
  });
});
