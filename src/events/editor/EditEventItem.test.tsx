/*
 * Tests the event editor and the parts around it: the attachment sheet, the tile previews, the
 * event details sheet and the document form. Each test runs on a freshly migrated store, with the
 * platform alert replaced by a mock that records titles and buttons, so a question is answered by
 * calling a recorded button. Picks are queued before the button that asks for them is pressed. The
 * editor tests read what reaches onSave, while the details sheet and document form tests also read
 * the rows stored.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Alert } from "react-native";

import { EditEventItem } from "./EditEventItem";
import { UserContext } from "../../app/session";
import { queueDocument } from "../../platform/documentPicker";
import { fileSystem } from "../../platform/extras";
import { queuePick } from "../../platform/picker";
import { CurrentPropertyContext } from "../../properties";
import { Property, PropertyEvent, runMigrations, SaveRefused } from "../../store";
import { openTestStore, pickedFile as picked, resetLanguage, sessionOf, type TestStore } from "../../testing";
import { changeLocale } from "../../ui";
import { type Notices, subscribeNotices } from "../../ui/notices";
import { AddDocument } from "../eventPage/AddDocument";
import type { EditedEvent } from "../eventTypes";
import { DocumentPreview } from "../files/DocumentPreview";
import { EventItem } from "../timeline/EventItem";

/**
 * Both are set up again before each test, so a list of alerts compared as a whole holds just that
 * test's alerts.
 */
let store: TestStore;
let alerts: string[];
/** The buttons of the last alert that had any, by caption. */
let alertButtons: Record<string, (() => void) | undefined>;
beforeEach(async () => {
  store = await openTestStore();
  await runMigrations();
  alerts = [];
  alertButtons = {};
  // The mock shows nothing and presses nothing by itself, so a question stays open until the test
  // calls one of its recorded buttons.
  jest.spyOn(Alert, "alert").mockImplementation((title, _message, buttons) => {
    alerts.push(title);
    // An alert without buttons leaves the buttons of the earlier one in place. A button without a
    // text is filed under an empty caption.
    if (buttons?.length) alertButtons = Object.fromEntries(buttons.map((b) => [b.text ?? "", b.onPress]));
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  store.close();
});

/**
 * Renders the editor and returns the live array that onSave fills, so a test can read it again
 * after each press. The void makes onSave return undefined, which means the editor has no promise
 * to wait for.
 */
async function editor(propertyEvent: Partial<EditedEvent> | undefined) {
  const saved: EditedEvent[] = [];
  const onCancel = jest.fn();
  await render(
    <EditEventItem
      isVisible
      propertyEvent={propertyEvent}
      onSave={(event) => void saved.push(event)}
      onCancel={onCancel}
    />,
  );
  return { saved, onCancel };
}

/**
 * getByRole fails when no button or more than one matches. Where two open sheets both have a Save
 * or Cancel, the tests therefore pick one from getAllByRole instead.
 */
const press = (label: string) => fireEvent.press(screen.getByRole("button", { name: label }));

describe("event editor", () => {
  it("opens a preset type on the form and an untyped event on the type list", async () => {
    await editor({ type: "tech" });
    expect(screen.getByText("New Event")).toBeTruthy();
    expect(screen.getByPlaceholderText("Name")).toBeTruthy();
    expect(screen.queryByText("Select type of event you want to add")).toBeNull();

    // A second render in the same test; from here on, screen looks at this editor and no longer at
    // the one above.
    await editor({ name: "Clean gutters" });
    expect(screen.getByText("Select type of event you want to add")).toBeTruthy();
    // The type buttons come first in the tree, so the first eight labels are the whole type list
    // in its order; the buttons after them are not compared.
    const labels = screen.getAllByRole("button").map((b) => b.props.accessibilityLabel);
    expect(labels.slice(0, 8)).toEqual([
      "Maintenance",
      "Consumption",
      "Financing",
      "Technical documents",
      "Renovation",
      "Appliances",
      "Insurance",
      "Purchase",
    ]);
    // Choosing a type moves on to the form, which still holds the name given at the start.
    await press("Renovation");
    expect(screen.getByDisplayValue("Clean gutters")).toBeTruthy();
  });

  it("shows a stored event as its details, with the euro sign whatever its currency", async () => {
    // The id is what makes this a stored event, hence the other heading. GBP is chosen so that a
    // sign taken from the currency would show as a pound and fail the test.
    await editor({ id: "e1", type: "finance", name: "Loan", currency: "GBP", total: 10, assets: [] });
    expect(screen.getByText("Event Details")).toBeTruthy();
    expect(screen.getByText("€")).toBeTruthy();
    expect(screen.queryByText("£")).toBeNull();
  });

  it("refuses a bill without a kind, and a second bill of its property's month", async () => {
    // A gas bill dated now is already in the store, so another gas bill for the same property in
    // this month has to clash with it.
    await new PropertyEvent({
      propertyId: "home",
      type: "consumption",
      category: "gas",
      name: "Gas",
      date: Date.now(),
      modified: Date.now(),
    }).Save();
    const { saved } = await editor({ type: "consumption", propertyId: "home" });
    // Name and kind are both missing here, yet only the name is reported: the checks stop at the
    // first failure, and the name comes first.
    await press("Save");
    await waitFor(() => expect(alerts).toEqual(["Please enter a name"]));
    await fireEvent.changeText(screen.getByPlaceholderText("Name"), "March gas");
    await press("Save");
    await waitFor(() =>
      expect(alerts).toEqual(["Please enter a name", "You must select a consumption type (Gas, Oil, Electric, Water)"]),
    );
    // Drops the name alert, leaving one entry. The next refusal makes the length two again and
    // sits at index 1.
    alerts.shift();
    await press("Gas");
    await press("Save");
    await waitFor(() => expect(alerts).toHaveLength(2));
    expect(alerts[1]).toBe("You have already entered this months gas bill");
    // The clash is per kind: an electric bill goes through in the month that already has a gas
    // bill.
    await press("Electric");
    await press("Save");
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(saved[0]).toMatchObject({ type: "consumption", category: "electric", propertyId: "home" });
  });

  it("says so when the store refuses the event, and stays open with what was typed", async () => {
    // The rejection carries a store error naming the column event.date, from which the editor has
    // to work out its message about the date.
    const onSave = jest.fn(() =>
      Promise.reject(new SaveRefused("event", new Error("NOT NULL constraint failed: event.date"))),
    );
    await render(
      <EditEventItem isVisible propertyEvent={{ type: "tech", name: "Manual" }} onSave={onSave} onCancel={() => {}} />,
    );
    await press("Save");
    await waitFor(() => expect(alerts).toEqual(["Not saved"]));
    // alerts records titles only, so the message is checked on the mock itself. The undefined
    // stands for the buttons, as this alert offers none.
    expect(Alert.alert).toHaveBeenCalledWith("Not saved", "The date is missing.", undefined);
    // The form is still there with its name, so a refused save costs the user nothing typed.
    expect(screen.getByDisplayValue("Manual")).toBeTruthy();
  });

  it("attaches a picked file: its name fills an empty label, Save waits for a file", async () => {
    const { saved } = await editor({ type: "maintenance", name: "Boiler" });
    await press("Add");
    // the sheet's Save comes before the editor's own
    const save = () => screen.getAllByRole("button", { name: "Save" })[0];
    // No file is picked yet, so the sheet cannot be saved.
    expect(save().props.accessibilityState).toMatchObject({ disabled: true });

    // This pick has no fileName, so the label has to come from the last part of its location,
    // boiler.jpg.
    queuePick([{ uri: picked("boiler.jpg"), mimeType: "image/jpeg" }]);
    await press("Image");
    await waitFor(() => expect(screen.getByDisplayValue("boiler.jpg")).toBeTruthy());
    expect(save().props.accessibilityState).toMatchObject({ disabled: false });
    await fireEvent.press(save());

    await press("Add");
    // The label is typed before the pick this time, so the file's name must not replace it.
    await fireEvent.changeText(screen.getByPlaceholderText("Label"), "Invoice");
    queueDocument([{ uri: picked("invoice.pdf"), fileName: "invoice.pdf", mimeType: "application/pdf" }]);
    await press("Document");
    await waitFor(() => expect(save().props.accessibilityState).toMatchObject({ disabled: false }));
    expect(screen.getByDisplayValue("Invoice")).toBeTruthy();
    await fireEvent.press(save());

    // The last Save on the screen is the editor's own; it hands on the event with both
    // attachments.
    await fireEvent.press(screen.getAllByRole("button", { name: "Save" }).at(-1)!);
    await waitFor(() => expect(saved).toHaveLength(1));
    // The attachments keep the order in which they were added. The first still has the picker's
    // location, so the editor passes files on without having moved them.
    expect(saved[0].assets).toEqual([
      expect.objectContaining({
        name: "boiler.jpg",
        type: "image/jpeg",
        uri: expect.stringContaining("/ImagePicker/boiler.jpg"),
      }),
      expect.objectContaining({ name: "Invoice", type: "application/pdf" }),
    ]);
    // A new attachment must arrive without an id, not with an empty one.
    expect(saved[0].assets[0]).not.toHaveProperty("id");
  });

  it("labels a document by its file name, not its location, and refuses a video with a message", async () => {
    await editor({ type: "tech", name: "Manual" });
    await press("Add");
    // The last part of this location is 4f1c0a, which is what the label would read if the file
    // name were ignored.
    queueDocument([
      { uri: "blob:http://localhost/4f1c0a", fileName: "Boiler manual.pdf", mimeType: "application/pdf" },
    ]);
    await press("Document");
    await waitFor(() => expect(screen.getByDisplayValue("Boiler manual.pdf")).toBeTruthy());
    // Removing the file leaves its label in the field, so the next step empties it by hand.
    // Otherwise the video's name could not have filled the field in any case, and the check below
    // would prove nothing.
    await press("Remove file");
    await fireEvent.changeText(screen.getByPlaceholderText("Label"), "");
    queueDocument([{ uri: "blob:http://localhost/9a", fileName: "tour.mp4", mimeType: "video/mp4" }]);
    await press("Document");
    await waitFor(() => expect(alerts).toEqual(["This file cannot be attached"]));
    expect(screen.queryByDisplayValue("tour.mp4")).toBeNull();
    // The source buttons show only while no file is held, so finding Document again means the
    // video was not taken.
    expect(screen.getByRole("button", { name: "Document" })).toBeTruthy();
  });

  it("opens a document in the document viewer and a picture full screen", async () => {
    await editor({
      id: "e1",
      type: "tech",
      assets: [
        { id: "a1", name: "Manual", type: "application/pdf", uri: "property_assets/m.pdf" },
        { id: "a2", name: "Photo", type: "image/jpeg", uri: "property_assets/p.jpg" },
      ],
    });
    await press("Manual");
    // The stored location is relative; the viewer puts the document directory in front of it.
    expect(screen.getByTestId("web-view").props.accessibilityLabel).toBe(
      `${fileSystem.documentDirectory}property_assets/m.pdf`,
    );
    await press("Close");
    expect(screen.queryByTestId("web-view")).toBeNull();
    // The picture layer resolves its location in the same way, but shows it in an image and not in
    // a web view.
    await press("Photo");
    expect(screen.getByLabelText("Picture").props.source).toEqual({
      uri: `${fileSystem.documentDirectory}property_assets/p.jpg`,
    });
  });

  it("cancels without handing anything on", async () => {
    const { saved, onCancel } = await editor({ type: "tech" });
    await press("Cancel");
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(saved).toEqual([]);
  });
});

describe("correcting an event in the editor", () => {
  // A stored event with two attachments, shared by the tests below. They change it only through
  // the editor, so each starts from the same values.
  const stored = {
    id: "e1",
    propertyId: "home",
    type: "renovation",
    name: "Kitchen",
    date: 1,
    total: 10,
    assets: [
      { id: "a1", name: "Before", type: "image/jpeg", uri: "property_assets/before.jpg" },
      { id: "a2", name: "After", type: "image/jpeg", uri: "property_assets/after.jpg" },
    ],
  };

  it("makes one attachment of each picture picked at once, labelled with its file's name, shown under it", async () => {
    const { saved } = await editor({ type: "renovation", name: "Floor" });
    await press("Add");
    // The three files mix two picture types, so the result shows that each attachment gets the
    // type of its own file and not that of the first.
    queuePick(
      ["oak.jpg", "hall.png", "stairs.jpg"].map((name) => ({
        uri: picked(name),
        fileName: name,
        mimeType: name.endsWith("png") ? "image/png" : "image/jpeg",
      })),
    );
    await press("Image");
    // the sheet closes by itself: there is no one label to type for three pictures
    await waitFor(() => expect(screen.queryByText("Add Asset")).toBeNull());
    // Each name is visible text under its tile, since pictures get a caption.
    for (const name of ["oak.jpg", "hall.png", "stairs.jpg"]) expect(screen.getByText(name)).toBeTruthy();
    await press("Save");
    await waitFor(() => expect(saved).toHaveLength(1));
    // Name and type are compared as pairs and in picking order, so a mix-up between files would
    // show.
    expect(saved[0].assets.map((asset) => [asset.name, asset.type])).toEqual([
      ["oak.jpg", "image/jpeg"],
      ["hall.png", "image/png"],
      ["stairs.jpg", "image/jpeg"],
    ]);
  });

  it("takes one attachment off with its cross, and hands on the rest", async () => {
    const { saved } = await editor(stored);
    expect(screen.getAllByRole("button", { name: "Remove attachment" })).toHaveLength(2);
    // The crosses follow the order of the attachments, so index 0 takes off "Before" (a1) and
    // leaves "After" (a2).
    await fireEvent.press(screen.getAllByRole("button", { name: "Remove attachment" })[0]);
    expect(screen.queryByText("Before")).toBeNull();
    await press("Save");
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(saved[0].assets.map((asset) => asset.id)).toEqual(["a2"]);
  });

  it('offers "Delete event" for a stored event only, and deletes only once asked and confirmed', async () => {
    const onDelete = jest.fn(async () => {});
    // onDelete is given although the event has no id, so the missing button can only be due to the
    // event not being stored.
    await render(
      <EditEventItem
        isVisible
        propertyEvent={{ type: "tech" }}
        onSave={jest.fn()}
        onCancel={jest.fn()}
        onDelete={onDelete}
      />,
    );
    expect(screen.queryByRole("button", { name: "Delete event" })).toBeNull();

    await render(
      <EditEventItem isVisible propertyEvent={stored} onSave={jest.fn()} onCancel={jest.fn()} onDelete={onDelete} />,
    );
    await press("Delete event");
    expect(alerts).toEqual(["Delete this event?"]);
    expect(Object.keys(alertButtons)).toEqual(["Cancel", "Delete"]);
    // Answering Cancel runs inside act, so whatever the button sets off has settled before the
    // mock is checked.
    await act(async () => alertButtons.Cancel?.());
    expect(onDelete).not.toHaveBeenCalled();
    // The first question has been answered, so the button has to be pressed again to get a new
    // one.
    await press("Delete event");
    await act(async () => alertButtons.Delete?.());
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  // Each row is a title and the one change to make. An edited field and a shorter attachment list
  // must both count as unsaved changes.
  it.each([
    ["a changed name", async () => fireEvent.changeText(screen.getByDisplayValue("Kitchen"), "Kitchen, new")],
    [
      "a removed attachment",
      async () => fireEvent.press(screen.getAllByRole("button", { name: "Remove attachment" })[1]),
    ],
  ])("asks before Cancel throws away %s", async (_, change) => {
    const { onCancel } = await editor(stored);
    await change();
    // With the form changed, Cancel only asks; onCancel has to wait for the answer.
    await press("Cancel");
    expect(alerts).toEqual(["Discard your changes?"]);
    expect(Object.keys(alertButtons)).toEqual(["Keep editing", "Discard"]);
    await act(async () => alertButtons["Keep editing"]?.());
    expect(onCancel).not.toHaveBeenCalled();
    // Keep editing left the change in place, so the second Cancel asks again, and Discard then
    // lets it through.
    await press("Cancel");
    await act(async () => alertButtons.Discard?.());
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe("attachment tiles", () => {
  // The last column is the text expected on the tile; null means that the name must not appear.
  it.each([
    ["a document without a name", { type: "application/pdf", name: "", uri: "property_assets/x.pdf" }, "un-named"],
    [
      "a picture whose file is gone",
      { type: "image/jpeg", name: "Kitchen", uri: "property_assets/gone.jpg" },
      "Kitchen",
    ],
    ["a picture of no known type", { type: "", name: "Kitchen", uri: "property_assets/gone.jpg" }, null],
    ["nothing to show", { type: "", name: "Blank", uri: null }, "Blank"],
  ])("label %s", async (_, asset, label) => {
    await render(<DocumentPreview id="a" {...asset} />);
    // Loading has to be over first, because a tile still showing its progress bar says nothing
    // about the final label.
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    // An empty act lets updates that are still pending run before the text is looked up.
    await act(async () => {});
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByText("Kitchen")).toBeNull();
  });
});

/**
 * Shared by both details sheet suites. The id u1 is also the ownerId of the property in the
 * deletion test.
 */
const user = sessionOf("u1");

describe("event details sheet", () => {
  it("shows an event without documents, and stays open with the new values after an edit", async () => {
    const property = new Property({
      name: "Home",
      type: "house",
      image: "property_assets/p.jpg",
      addressId: "a",
      bedrooms: 1,
      bathrooms: 1,
      purchaseDate: 1,
      purchasePrice: 1,
      currentPrice: 1,
      equity: 1,
      purchaseCurrency: "EUR",
      internalArea: 1,
      externalArea: 1,
      fuelTypes: 0,
      modified: 1,
    });
    // The property is saved before the event, which refers to its id.
    await property.Save();
    const event = new PropertyEvent({
      propertyId: property.id,
      type: "renovation",
      name: "Roof",
      date: new Date(2020, 3, 3).getTime(),
      total: 1000,
      modified: 1,
    });
    await event.Save();
    // Read back from the store so that the sheet gets the row as stored. The assets are added by
    // hand, and the empty list is what brings up the message about missing documents.
    const row = { ...(await PropertyEvent.Load(event.id))!, assets: [] };
    const onCancel = jest.fn();
    await render(
      <UserContext.Provider value={user}>
        <CurrentPropertyContext id={property.id}>
          <EventItem isVisible propertyEvent={row} onCancel={onCancel} />
        </CurrentPropertyContext>
      </UserContext.Provider>,
    );
    expect(screen.getByText("You have no documents on this event")).toBeTruthy();
    expect(screen.getByText("Renovation")).toBeTruthy();
    // The stored total of 1000 is shown with the euro sign, a thousands separator and two
    // decimals.
    expect(screen.getByText("Total: €1,000.00")).toBeTruthy();

    await press("Edit");
    await fireEvent.changeText(screen.getByDisplayValue("Roof"), "New roof");
    await press("Save");

    await waitFor(() => expect(screen.getByText("Event: New roof")).toBeTruthy());
    // The name field is gone, so the editor has closed, while the sheet below it stays open with
    // the new name.
    expect(screen.queryByPlaceholderText("Name")).toBeNull();
    expect(onCancel).not.toHaveBeenCalled();
    // The store is checked as well as the screen. The date was not touched, so it must come back
    // with the same value.
    expect(await PropertyEvent.Load(event.id)).toMatchObject({ name: "New roof", date: row.date });

    await press("Edit");
    expect(screen.getByDisplayValue("New roof")).toBeTruthy();
    // the editor's Cancel, over the sheet's
    await fireEvent.press(screen.getAllByRole("button", { name: "Cancel" }).at(-1)!);
    // Nothing was changed since the editor opened, so its Cancel asks no question, and it closes
    // the sheet along with the editor.
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe("deleting from the event details sheet", () => {
  it("deletes the event with its attachments, closes the sheet and offers Undo, which brings it back", async () => {
    const property = new Property({
      name: "Home",
      type: "house",
      image: "x",
      addressId: "a",
      ownerId: "u1",
      modified: 1,
    });
    await property.Save();
    const event = new PropertyEvent({
      propertyId: property.id,
      type: "renovation",
      name: "Roof",
      date: 5,
      modified: 1,
    });
    await event.Save();
    const row = { ...(await PropertyEvent.Load(event.id))!, assets: [] };
    // Holds the latest notices; the subscription below replaces the object at each change, so it
    // has to be read after the deletion.
    let notices: Notices = { undo: null, progress: null };
    const stop = subscribeNotices((next) => (notices = next));
    const onCancel = jest.fn();
    await render(
      <UserContext.Provider value={user}>
        <CurrentPropertyContext id={property.id}>
          <EventItem isVisible propertyEvent={row} onCancel={onCancel} />
        </CurrentPropertyContext>
      </UserContext.Provider>,
    );
    await press("Edit");
    await press("Delete event");
    // The deletion starts only with this answer; until then the event is still stored.
    await act(async () => alertButtons.Delete?.());
    await waitFor(() => expect(onCancel).toHaveBeenCalledTimes(1));
    // Load gives undefined for an id with no record, so this shows that the event has left the
    // store and not just the screen.
    expect(await PropertyEvent.Load(event.id)).toBeUndefined();
    expect(notices.undo?.message).toBe("Event deleted");
    // Undo is awaited inside act, so the event is back before it is loaded again below.
    await act(() => notices.undo!.undo());
    stop();
    expect(await PropertyEvent.Load(event.id)).toMatchObject({ name: "Roof" });
  });
});

describe("document form", () => {
  it("warns about a short name on leaving the field yet lets a picked file be saved", async () => {
    const onSave = jest.fn();
    await render(<AddDocument referenceId="e1" referenceType="event" onSave={onSave} />);
    const name = screen.getByPlaceholderText("Enter name for document");
    // "Deed" has four characters, one short of the five the warning asks for.
    await fireEvent.changeText(name, "Deed");
    // The warning belongs to leaving the field, and changing the text alone does not send a blur.
    await fireEvent(name, "blur");
    expect(screen.getByText("Document name must be at least 5 characters")).toBeTruthy();
    // Save is disabled here for want of a file, not because of the short name: the same name is
    // saved further down.
    expect(screen.getByRole("button", { name: "Save" }).props.accessibilityState).toMatchObject({ disabled: true });

    queueDocument([{ uri: picked("deed.pdf"), fileName: "deed.pdf", mimeType: "application/pdf" }]);
    await press("Document");
    // Waits for the picked file's tile, which here is a button named by its type, before Save is
    // pressed.
    await waitFor(() => expect(screen.getByRole("button", { name: "application/pdf" })).toBeTruthy());
    await press("Save");
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
    // Reads the table directly, so the stored columns are compared as they are. toEqual on the
    // whole list also proves that there is just one row.
    const rows = await store.direct.execute("SELECT name, type, referenceType, referenceId, uri FROM upload", []);
    expect(rows).toEqual([
      {
        name: "Deed",
        type: "application/pdf",
        referenceType: "event",
        referenceId: "e1",
        // copied into the app's folder, named by the record
        uri: expect.stringMatching(/^property_assets\/[0-9a-f-]{36}\.pdf$/),
      },
    ]);
  });
});

describe("in another language", () => {
  // The language outlives a single render, so it is set back after each test to keep later ones in
  // their expected language.
  afterEach(resetLanguage);

  it("redraws the open editor in German and keeps the type keys as they are", async () => {
    // No type is given, so the editor opens on the type list. The name is filled in, which leaves
    // the kind as the first thing to be refused later.
    const { saved } = await editor({ name: "Stromrechnung", propertyId: "home" });
    expect(screen.getByText("Select type of event you want to add")).toBeTruthy();
    // The language changes while the editor is mounted, and the texts must follow without a new
    // render call.
    await act(() => changeLocale("de"));
    expect(screen.getByText("Welche Art von Ereignis möchtest du hinzufügen?")).toBeTruthy();
    expect(screen.getByText("Neues Ereignis")).toBeTruthy();
    await press("Verbrauch");
    for (const kind of ["Gas", "Öl", "Strom", "Wasser"])
      expect(screen.getByRole("button", { name: kind })).toBeTruthy();
    // No kind is chosen yet, so this press brings the refusal, now worded in German.
    await press("Speichern");
    await waitFor(() => expect(alerts).toEqual(["Bitte wähle eine Verbrauchsart (Gas, Öl, Strom, Wasser)"]));
    await press("Strom");
    await press("Speichern");
    await waitFor(() => expect(saved).toHaveLength(1));
    // Only the captions are translated: pressing Verbrauch and Strom still gives the keys
    // consumption and electric.
    expect(saved[0]).toMatchObject({ type: "consumption", category: "electric", name: "Stromrechnung" });
  });

  it("tells a short document name in Portuguese", async () => {
    // Set before rendering this time, so the form is drawn in Portuguese from the start.
    changeLocale("pt");
    await render(<AddDocument referenceId="e1" referenceType="event" onSave={jest.fn()} />);
    expect(screen.getByText("Carregar documento")).toBeTruthy();
    const name = screen.getByPlaceholderText("Nome do documento");
    // "Ata" has three characters, below the minimum of five, so leaving the field brings up the
    // warning.
    await fireEvent.changeText(name, "Ata");
    await fireEvent(name, "blur");
    expect(screen.getByText("O nome do documento precisa de pelo menos 5 caracteres")).toBeTruthy();
    for (const label of ["Imagem", "Documento", "Cancelar", "Guardar"]) {
      expect(screen.getByRole("button", { name: label })).toBeTruthy();
    }
  });
});
