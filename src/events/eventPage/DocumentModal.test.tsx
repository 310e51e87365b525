/*
 * Renders DocumentModal with various uploads and checks which of its outcomes appears: the web
 * view, the refusal text or the download offer. The location handed to the web view is read from
 * its accessibility label. The download tests replace offerFile with a spy, so nothing is really
 * shared, and put it back at their end.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { DocumentModal } from "./DocumentModal";
import { fileSystem } from "../../platform/extras";
import * as sharing from "../../platform/textFileShare";

describe("document viewer", () => {
  // Each row holds a label, the upload's uri and the location expected in the viewer. A relative
  // uri gets the document directory in front, while a picked file's full cache location stays as
  // it is.
  it.each([
    ["a stored document", "property_assets/deed.pdf", `${fileSystem.documentDirectory}property_assets/deed.pdf`],
    [
      "a picked one",
      `${fileSystem.cacheDirectory}ImagePicker/scan.pdf`,
      `${fileSystem.cacheDirectory}ImagePicker/scan.pdf`,
    ],
  ])("shows %s in the web view", async (_, uri, shown) => {
    // The wanted file sits at index 1 behind a dummy, so showing the first entry would fail the
    // test.
    await render(
      <DocumentModal
        uploads={[
          { uri: "x", name: "a", type: "" },
          { uri, name: "b", type: "application/pdf" },
        ]}
        index={1}
        onClose={() => {}}
      />,
    );
    expect(screen.getByTestId("web-view").props.accessibilityLabel).toBe(shown);
  });

  // The first uri starts inside property_assets, but its three steps up lead out of the document
  // directory, so a check of the prefix alone would let it pass.
  it.each([
    ["a climb out of the folder", "property_assets/../../../etc/hosts"],
    ["a temporary location elsewhere", "/var/cache/other-app/secret.pdf"],
  ])("opens nothing from %s, and closes", async (_, uri) => {
    const onClose = jest.fn();
    await render(<DocumentModal uploads={[{ uri, name: "x", type: "application/pdf" }]} onClose={onClose} />);
    expect(screen.queryByTestId("web-view")).toBeNull();
    expect(screen.getByText("This file cannot be shown")).toBeTruthy();
    await fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // These types are not drawn inline, so the offer must be there without any web view being tried.
  it.each([
    ["an HTML page", "text/html", "Price list.html"],
    ["a drawing", "image/svg+xml", "Floor plan.svg"],
    ["a spreadsheet", "application/vnd.ms-excel", "Costs.xls"],
  ])("offers %s as a download at once instead of a view that never loads", async (_, type, name) => {
    const offer = jest.spyOn(sharing, "offerFile").mockResolvedValue();
    // Cuts everything up to the last space: "Price list.html" is stored as
    // property_assets/list.html. The upload is named "Price list", so the expected "Price
    // list.html" shows that the extension is put back for the download.
    const stored = `property_assets/${name.replace(/^.* /, "")}`;
    await render(
      <DocumentModal uploads={[{ uri: stored, name: name.replace(/\.\w+$/, ""), type }]} onClose={() => {}} />,
    );
    expect(screen.queryByTestId("web-view")).toBeNull();
    await fireEvent.press(screen.getByRole("button", { name: "Download" }));
    expect(offer).toHaveBeenCalledWith(`${fileSystem.documentDirectory}${stored}`, name, type);
    offer.mockRestore();
  });

  it("says so when the download cannot be handed over", async () => {
    const offer = jest.spyOn(sharing, "offerFile").mockRejectedValue(new Error("no share sheet"));
    await render(
      <DocumentModal
        uploads={[{ uri: "property_assets/a.html", name: "Page", type: "text/html" }]}
        onClose={() => {}}
      />,
    );
    await fireEvent.press(screen.getByRole("button", { name: "Download" }));
    // The message appears only after the rejected promise is handled, hence the waiting
    // findByText.
    expect(await screen.findByText("The file could not be downloaded.")).toBeTruthy();
    offer.mockRestore();
  });

  it("draws the file of each press afresh", async () => {
    const uploads = [
      { uri: "property_assets/one.pdf", name: "One", type: "application/pdf" },
      { uri: "property_assets/two.html", name: "Two", type: "text/html" },
    ];
    // Rerendering the same modal with another index checks that no state of the previous file is
    // carried over, in both directions.
    const { rerender } = await render(<DocumentModal uploads={uploads} index={0} onClose={() => {}} />);
    expect(screen.getByTestId("web-view").props.accessibilityLabel).toContain("one.pdf");
    await rerender(<DocumentModal uploads={uploads} index={1} onClose={() => {}} />);
    expect(screen.queryByTestId("web-view")).toBeNull();
    expect(screen.getByText("Two")).toBeTruthy();
    await rerender(<DocumentModal uploads={uploads} index={0} onClose={() => {}} />);
    expect(screen.getByTestId("web-view").props.accessibilityLabel).toContain("one.pdf");
  });
});
