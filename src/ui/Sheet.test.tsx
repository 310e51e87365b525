/*
 * Mounts a sheet, flips its visibility by rerendering and records the callbacks in order, then
 * sends it a close request. It checks that the content follows `isVisible` and that the owner
 * hears of each change.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { Sheet } from "./Sheet";

describe("Sheet", () => {
  it("shows its content only while visible and reports showing and hiding once each", async () => {
    const calls: string[] = [];
    const sheet = (isVisible: boolean) => (
      <Sheet
        isVisible={isVisible}
        label="Transfer"
        onModalShow={() => calls.push("shown")}
        onModalHide={() => calls.push("hidden")}
      >
        <Text>Transfer Property</Text>
      </Sheet>
    );
    const { rerender } = await render(sheet(false));
    expect(screen.queryByText("Transfer Property")).toBeNull();
    // A sheet mounted hidden has not gone through hiding, so nothing is reported yet.
    expect(calls).toEqual([]);
    await rerender(sheet(true));
    expect(screen.getByText("Transfer Property")).toBeTruthy();
    // Rendering again while already visible must not report a second "shown".
    await rerender(sheet(true));
    await rerender(sheet(false));
    expect(screen.queryByText("Transfer Property")).toBeNull();
    expect(calls).toEqual(["shown", "hidden"]);
  });

  it("passes the back button to its owner", async () => {
    const onRequestClose = jest.fn();
    await render(
      <Sheet isVisible label="Body" onRequestClose={onRequestClose}>
        <Text>Body</Text>
      </Sheet>,
    );
    // `fireEvent` climbs from the text to the nearest ancestor that handles the event.
    await fireEvent(screen.getByText("Body"), "requestClose");
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});
