import { fireEvent, render, screen } from "@testing-library/react-native";

import { DocumentModal } from "./DocumentModal";
import { fileSystem } from "../../platform/extras";

describe("document viewer", () => {
  it.each([
    ["a stored document", "property_assets/deed.pdf", `${fileSystem.documentDirectory}property_assets/deed.pdf`],
    [
      "a picked one",
      `${fileSystem.cacheDirectory}ImagePicker/scan.pdf`,
      `${fileSystem.cacheDirectory}ImagePicker/scan.pdf`,
    ],
  ])("shows %s in the web view", async (_, uri, shown) => {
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
});
