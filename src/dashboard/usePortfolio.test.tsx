/*
 * Runs `usePortfolio` in a real stack of two screens over a test store and checks when it reads.
 * `Figures` prints the hook's result as one line of text, `Session` supplies the logged-in
 * account, and `home` writes properties as other parts of the app would. The test first writes
 * while the screen is in focus and waits for each new text, then writes while the other screen is
 * shown and counts reads through the store's statement log.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Text } from "react-native";

import { UserContext } from "../app/session";
import { Property, runMigrations, Task } from "../store";
import { openerScreen, openTestStore, renderInStack, sessionOf, type TestStore } from "../testing";
import { Button } from "../ui";
import { usePortfolio } from "./usePortfolio";

const ME = "account-me";
let store: TestStore;

beforeEach(async () => {
  store = await openTestStore();
  await runMigrations();
});
afterEach(() => store.close());

function Figures({ navigation }: { navigation: { navigate: (route: string) => void } }) {
  const portfolio = usePortfolio();
  // The hook gives null until its first read is done, as no earlier read of the account exists to
  // draw.
  if (!portfolio) return <Text>reading</Text>;
  const { totals, values } = portfolio;
  return (
    <>
      <Text>{`${totals.totalProperties} homes, ${totals.totalTasks} tasks, worth ${values[11]}k`}</Text>
      <Button label="away" onPress={() => navigation.navigate("Elsewhere")} />
    </>
  );
}

function Session({ children }: { children: ReactNode }) {
  // The homes written below carry the same account as owner; with another one the hook would find
  // none of them.
  return <UserContext.Provider value={sessionOf(ME)}>{children}</UserContext.Provider>;
}

/**
 * The column alias marks the portfolio query in the log, so the test's own writes are not counted
 * as reads.
 */
const reads = () => store.statements.filter((s) => s.sql.includes('AS "taskCount"')).length;

async function home(name: string, currentPrice: number) {
  const property = new Property({
    ownerId: ME,
    name,
    currentPrice,
    addressId: "a",
    image: "i",
    type: "flat",
    modified: 1,
  });
  await property.Save();
  return property;
}

describe("usePortfolio", () => {
  it("follows homes and tasks written while the screen is shown, and reads once on return after writes away from it", async () => {
    const flat = await home("Flat", 200000);
    // `Home` and `Elsewhere` are route names that the buttons navigate to; the "open" button of
    // the second screen leads back to the first.
    await renderInStack({ Home: Figures, Elsewhere: openerScreen("elsewhere", "Home") }, { wrapper: Session });
    await screen.findByText("1 homes, 0 tasks, worth 200k");

    // added, edited and deleted without leaving the screen, as the household sync or a delete on Home does
    await act(() => home("House", 300000));
    await screen.findByText("2 homes, 0 tasks, worth 500k");
    // Only the price is given, and the name and owner stay: 100,000 + 300,000 prints as 400k.
    await act(() => new Property({ id: flat.id, currentPrice: 100000 }).Update());
    await screen.findByText("2 homes, 0 tasks, worth 400k");
    await act(() => new Task({ propertyId: flat.id, name: "Gutters", date: 1, description: "-", modified: 1 }).Save());
    await screen.findByText("2 homes, 1 tasks, worth 400k");
    // The home's task leaves the count with it, so the line returns to 0 tasks and 300k.
    await act(() => Property.Delete(flat.id));
    await screen.findByText("1 homes, 0 tasks, worth 300k");

    // away from it, writes are read once, when it is shown again
    await fireEvent.press(screen.getByRole("button", { name: "away" }));
    await screen.findByText("elsewhere");
    // Taken once the other screen is shown, so reads caused by the earlier writes do not blur the
    // comparison.
    const before = reads();
    await act(() => home("Cabin", 50000));
    await act(() => home("Barn", 50000));
    // the store tells of a write just after it
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Checked after the pause above; without it a late read could slip past unnoticed.
    expect(reads()).toBe(before);
    await fireEvent.press(screen.getByRole("button", { name: "open" }));
    await screen.findByText("3 homes, 0 tasks, worth 400k");
    // Two homes were added while away, 300,000 + 50,000 + 50,000, yet coming back costs one read,
    // not one per write.
    expect(reads()).toBe(before + 1);
  });
});
