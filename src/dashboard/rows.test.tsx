import { NavigationContainer, useRoute } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { EquityBar } from "./EquityBar";
import { PropertyListItem } from "./PropertyListItem";
import type { PropertyListRow } from "./portfolio";

describe("EquityBar", () => {
  // The third case traces a negative equity: -10,000 of 100,000 is -10 %, the bar stays at 0 %,
  // and 100,000 + 10,000 = 110,000 is owed. "XYZ" has no symbol, so its amounts appear bare.
  it.each([
    // [price, equity, currency, share text, bar width, equity text, mortgaged text]
    [200000, 50000, "EUR", "25%", "25%", "Equity: €50,000", "Mortgaged: €150,000"],
    [100000, 150000, "EUR", "150%", "100%", "Equity: €150,000", "Mortgaged: €0"],
    [100000, -10000, "GBP", "-10%", "0%", "Equity: -£10,000", "Mortgaged: £110,000"],
    [0, 30000, "EUR", "0%", "0%", "Equity: €30,000", "Mortgaged: €0"],
    [1000, 500, "XYZ", "50%", "50%", "Equity: 500", "Mortgaged: 500"],
  ])("price %d, equity %d %s", async (purchasePrice, equity, purchaseCurrency, share, width, equityText, mortgaged) => {
    await render(<EquityBar property={{ purchasePrice, equity, purchaseCurrency }} />);
    // A string matches the whole text, so this finds the heading and not the "Equity: €50,000"
    // line.
    expect(screen.getByText("Equity")).toBeTruthy();
    expect(screen.getByText(share)).toBeTruthy();
    // The cast is for the type checker only: a style width must be a percentage literal type, and
    // the table's column is a plain string.
    expect(screen.getByTestId("equity-bar")).toHaveStyle({ width: width as `${number}%` });
    expect(screen.getByText(equityText)).toBeTruthy();
    expect(screen.getByText(mortgaged)).toBeTruthy();
  });
});

/**
 * Holds just the fields these tests need, hence the cast through `unknown`. `index` is not part of
 * the stored record; it is the row's place in the list, which the alternating look depends on.
 */
const row = (index: number, tasks: number): PropertyListRow & { index: number } =>
  ({
    id: `p${index}`,
    name: `Home ${index}`,
    image: "",
    purchasePrice: 380000,
    purchaseCurrency: "EUR",
    taskCount: tasks,
    index,
  }) as unknown as PropertyListRow & { index: number };

const Stack = createNativeStackNavigator();

/**
 * Prints the id from the parameters beside the name and task count from the passed row, so one
 * text proves that both were handed over.
 */
function Opened() {
  const { params } = useRoute() as { params: { id: string; property: { name: string; taskCount: number } } };
  return <Text>{`opened ${params.id} ${params.property.name} with ${params.property.taskCount} tasks`}</Text>;
}

/**
 * Without `onChange` each row receives `undefined` and a press opens the property; with it, the
 * press goes to the callback.
 */
async function renderRows(rows: (PropertyListRow & { index: number })[], onChange?: (picked: PropertyListRow) => void) {
  // Declared inside so that it can close over the rows: the navigator draws its screens itself and
  // takes a component, not ready elements.
  function List() {
    return (
      <>
        {rows.map((r) => (
          <PropertyListItem key={r.id} {...r} onChange={onChange} />
        ))}
      </>
    );
  }
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="Property" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe("PropertyListItem", () => {
  it("alternates the light background and the picture's side, and shows tasks or the smiley", async () => {
    // Three rows are needed to see the pattern return, and the task counts 0, 4 and 1 cover the
    // smiley, the plural and the singular.
    await renderRows([row(0, 0), row(1, 4), row(2, 1)]);
    const [first, second, third] = [0, 1, 2].map((i) => screen.getByTestId(`property-row-${i}`));
    expect(first).toHaveStyle({ backgroundColor: "rgba(255,255,255,0.1)" });
    expect(second).not.toHaveStyle({ backgroundColor: "rgba(255,255,255,0.1)" });
    expect(third).toHaveStyle({ backgroundColor: "rgba(255,255,255,0.1)" });
    // picture column first on even rows, last on odd rows
    const firstChild = (element: typeof first) => element.children[0] as typeof first;
    // The picture's column is a third wide, so the width of a row's first child tells which side
    // the picture is on.
    expect(firstChild(first)).toHaveStyle({ width: "33.3333%" });
    expect(firstChild(second)).not.toHaveStyle({ width: "33.3333%" });
    expect(screen.getByLabelText("No tasks")).toBeTruthy();
    expect(screen.getByLabelText("4 tasks")).toBeTruthy();
    expect(screen.getByLabelText("1 task")).toBeTruthy();
    // The three rows share one price, so a single-match query would throw here.
    expect(screen.getAllByText("€380,000")).toHaveLength(3);
  });

  it("opens the property with its id and row data", async () => {
    await renderRows([row(0, 2)]);
    // Anchored at the start only, so the name may go on after "Home 0" with other details of the
    // row.
    await fireEvent.press(screen.getByRole("button", { name: /^Home 0/ }));
    // `findByText` waits, since the new screen appears after the press has been handled.
    expect(await screen.findByText("opened p0 Home 0 with 2 tasks")).toBeTruthy();
  });

  it("hands the row to the picker instead when it has an onChange", async () => {
    const picked: PropertyListRow[] = [];
    await renderRows([row(0, 0), row(1, 3)], (r) => picked.push(r));
    await fireEvent.press(screen.getByRole("button", { name: /^Home 1/ }));
    // Row 1 is pressed, not row 0, so handing over the first row by mistake would fail. One entry
    // in the array also shows that a press calls back once.
    expect(picked).toEqual([expect.objectContaining({ id: "p1", index: 1 })]);
    // `queryByText` returns null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText(/opened/)).toBeNull();
  });
});
