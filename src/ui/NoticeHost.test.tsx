/*
 * Drives the notice host from outside, as the app does: the tests call offerUndo and showProgress,
 * and the mounted host must pick up the change. Undo offers are followed through pressing, expiry,
 * replacement and failure, then the progress bar from appearing to being cleared.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Alert } from "react-native";

import { NoticeHost } from "./NoticeHost";
import { offerUndo, showProgress } from "./notices";

afterEach(() => {
  jest.restoreAllMocks();
  // Progress is set through a module function and not through the host's props, so it is cleared
  // here to keep a bar from reaching the next test.
  showProgress(null);
});

describe("the notices at the foot of the screen", () => {
  it("offers Undo until the window ends, and puts back what was deleted when pressed", async () => {
    const undo = jest.fn(async () => {});
    await render(<NoticeHost />);
    // The window of a minute far outlasts the test, so the offer can disappear only through the
    // press.
    await act(() => offerUndo({ message: "Event deleted", undo, until: Date.now() + 60_000 }));
    expect(screen.getByText("Event deleted")).toBeTruthy();
    await fireEvent.press(screen.getByRole("button", { name: "Undo" }));
    expect(undo).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Event deleted")).toBeNull();
  });

  it("takes the offer away once its window has passed, and a newer offer replaces an older one", async () => {
    await render(<NoticeHost />);
    await act(() => offerUndo({ message: "Event deleted", undo: jest.fn(), until: Date.now() + 60_000 }));
    // Real time runs here: the 50 ms window is long enough to see the new offer, and waitFor then
    // polls until it has gone.
    await act(() => offerUndo({ message: "Property deleted", undo: jest.fn(), until: Date.now() + 50 }));
    expect(screen.queryByText("Event deleted")).toBeNull();
    expect(screen.getByText("Property deleted")).toBeTruthy();
    await waitFor(() => expect(screen.queryByText("Property deleted")).toBeNull());
  });

  it("says so when the Undo fails", async () => {
    // The empty implementation records the call without opening an alert.
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
    await render(<NoticeHost />);
    await act(() =>
      offerUndo({
        message: "Event deleted",
        undo: () => Promise.reject(new Error("gone")),
        until: Date.now() + 60_000,
      }),
    );
    await fireEvent.press(screen.getByRole("button", { name: "Undo" }));
    // The rejection arrives after the press has returned, hence the wait.
    await waitFor(() => expect(alert).toHaveBeenCalledWith("That could not be undone.", undefined, undefined));
  });

  it("shows how far a long removal of files has come", async () => {
    await render(<NoticeHost />);
    await act(() => showProgress({ label: "Removing files", done: 1200, total: 5000 }));
    const bar = screen.getByRole("progressbar", { name: "Removing files" });
    // Assistive technology gets the plain numbers, while the visible text has them delimited.
    expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 5000, now: 1200 });
    expect(screen.getByText("1,200 of 5,000")).toBeTruthy();
    await act(() => showProgress(null));
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});
