import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { type ComponentType, useEffect, useState } from "react";
import { Text } from "react-native";

import { lazyScreen, primeLazyScreens } from "./lazyScreen";

const mounts: string[] = [];

/** A screen that notes its mounting and keeps a count a press raises. */
function counted(name: string): ComponentType<{ label: string }> {
  return function Counted({ label }) {
    const [count, setCount] = useState(0);
    useEffect(() => {
      mounts.push(name);
    }, []);
    return <Text onPress={() => setCount(count + 1)}>{`${label} ${count}`}</Text>;
  };
}

/** A file of code that comes when `arrive` is called, as a chunk over the network does. */
function codeFile() {
  let arrive = () => {};
  const file = new Promise<{ First: ComponentType<{ label: string }>; Second: ComponentType<{ label: string }> }>(
    (resolve) => {
      arrive = () => resolve({ First: counted("first"), Second: counted("second") });
    },
  );
  return { file, arrive: () => act(async () => arrive()) };
}

beforeEach(() => {
  mounts.length = 0;
});

describe("lazyScreen", () => {
  it("shows the loading screen until the code comes, and a second screen of the same file at once", async () => {
    const { file, arrive } = codeFile();
    const First = lazyScreen(() => file.then((code) => code.First));
    const Second = lazyScreen(() => file.then((code) => code.Second));

    await render(<First label="first" />);
    expect(screen.getByTestId("screen-loading")).toBeTruthy();
    await arrive();
    expect(await screen.findByText("first 0")).toBeTruthy();

    // the file is loaded: the other screens take their code, and the first drawing needs no wait
    await act(async () => primeLazyScreens());
    await render(<Second label="second" />);
    expect(screen.queryByTestId("screen-loading")).toBeNull();
    expect(screen.getByText("second 0")).toBeTruthy();
  });

  it("keeps a screen drawn while its code was coming: its state stays and it is not mounted again", async () => {
    const { file, arrive } = codeFile();
    const First = lazyScreen(() => file.then((code) => code.First));
    const { rerender } = await render(<First label="first" />);
    await arrive();
    await fireEvent.press(screen.getByText("first 0"));
    expect(screen.getByText("first 1")).toBeTruthy();

    await act(async () => primeLazyScreens());
    await rerender(<First label="again" />);
    expect(screen.getByText("again 1")).toBeTruthy();
    expect(mounts).toEqual(["first"]);
  });
});
