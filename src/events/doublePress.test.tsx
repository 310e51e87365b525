// A quick double tap on an event or document save stores one record, not two.
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { queuePick } from "../platform/picker";
import { PropertyEvent, runMigrations, Upload } from "../store";
import {
  doublePress,
  openerScreen,
  openTestStore,
  pickedFile as picked,
  renderInStack,
  type TestStore,
} from "../testing";
import { AddDocumentScreen } from "./documents/AddDocumentScreen";
import { EditEventItem } from "./editor/EditEventItem";
import { AddDocument } from "./eventPage/AddDocument";
import type { EditedEvent } from "./eventTypes";

let store: TestStore;
// The store is opened anew and migrated before each test, so the record counts below start from
// zero and owe nothing to an earlier test.
beforeEach(async () => {
  store = await openTestStore();
  await runMigrations();
});
afterEach(() => store.close());

/**
 * The p1 handed to the form is the property whose events the test lists later; if the two
 * differed, the count would stay at zero.
 */
const Opener = openerScreen("documents", "AddDocument", { propertyId: "p1", docType: "insurance" });

describe("double presses on event saves", () => {
  it("the event editor hands one event to its save while that save runs, and takes the next press after", async () => {
    const saved: EditedEvent[] = [];
    // Each call of onSave replaces this with the resolver of its own promise, so the test decides
    // when that save ends.
    let finish = () => {};
    await render(
      <EditEventItem
        isVisible
        propertyEvent={{ type: "maintenance", name: "Boiler service" }}
        onSave={(event) => {
          saved.push(event);
          return new Promise<void>((resolve) => (finish = resolve));
        }}
        onCancel={() => {}}
      />,
    );
    await doublePress("Save");
    // The first save is still pending at this point, because finish has not been called yet.
    await waitFor(() => expect(saved).toHaveLength(1));
    await act(async () => finish());
    await fireEvent.press(screen.getAllByRole("button", { name: "Save" }).at(-1)!);
    await waitFor(() => expect(saved).toHaveLength(2));
  });

  it("the document form stores one event", async () => {
    await renderInStack({ Main: Opener, AddDocument: AddDocumentScreen });
    await fireEvent.press(await screen.findByText("open"));
    await fireEvent.changeText(await screen.findByPlaceholderText("Name"), "Home insurance");
    await doublePress("Save");
    expect(await screen.findByText("documents")).toBeTruthy();
    await waitFor(async () => expect(await PropertyEvent.List({ propertyId: "p1" })).toHaveLength(1));
    // waitFor stops at the first moment the count is one, which a second, slower save could still
    // spoil. The 50 ms pause gives such a save time to land before the count is taken again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await PropertyEvent.List({ propertyId: "p1" })).toHaveLength(1);
  });

  it("the upload form stores one upload", async () => {
    const onSave = jest.fn();
    await render(<AddDocument onSave={onSave} onCancel={() => {}} referenceId="e1" referenceType="event" />);
    // The pick is queued before Image is pressed, since the press is what asks for it.
    queuePick([{ uri: picked("policy.jpg"), mimeType: "image/jpeg", fileName: "policy.jpg" }]);
    await fireEvent.press(screen.getByRole("button", { name: "Image" }));
    await fireEvent.changeText(screen.getByPlaceholderText("Enter name for document"), "Policy scan");
    await doublePress("Save");
    await waitFor(() => expect(onSave).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Both ends are checked: one row in the store and one call to the caller.
    expect(await Upload.List({ referenceId: "e1" })).toHaveLength(1);
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});
