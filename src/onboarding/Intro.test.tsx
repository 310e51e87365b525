/*
 * Checks how one playing of the intro passes from the opening view to the first start screen, and
 * how a tap cuts it short. The run sits in module state that outlives a view, so each test begins
 * and ends with a reset. Time moves only through `advance`, and the real length is measured once
 * beforehand.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { Intro, resetOpeningIntro } from "./Intro";

beforeEach(() => {
  jest.useFakeTimers();
  resetOpeningIntro();
});
afterEach(() => {
  resetOpeningIntro();
  jest.useRealTimers();
});

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
// how long a whole intro takes under the test renderer's frames
let PLAYED_MS = 0;
beforeAll(async () => {
  jest.useFakeTimers();
  const finished = jest.fn();
  const view = await render(<Intro onFinished={finished} />);
  // Steps of 10 ms measure the end to within one step. This view also takes the opening run, hence
  // the reset afterwards.
  while (!finished.mock.calls.length) {
    await advance(10);
    PLAYED_MS += 10;
  }
  await view.unmount();
  resetOpeningIntro();
});

describe("the intro the app plays while it opens", () => {
  it("is taken over by the first start screen where it stands, not played again", async () => {
    const opening = await render(<Intro opening />);
    await advance(PLAYED_MS - 50);
    await opening.unmount();

    const finished = jest.fn();
    await render(<Intro onFinished={finished} />);
    expect(finished).not.toHaveBeenCalled();
    // About 50 ms were left, so 100 ms covers the rest but is far too short for a replay.
    await advance(100);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it("ends the start screen's intro at once when it finished before that screen came", async () => {
    const opening = await render(<Intro opening />);
    await advance(5000);
    await opening.unmount();

    const finished = jest.fn();
    await render(<Intro onFinished={finished} />);
    // No time is advanced here: a finished run calls back as soon as the view subscribes.
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it("plays from the start on every later start screen (after a log-out)", async () => {
    await (await render(<Intro opening />)).unmount();
    // This view uses up the opening run, so the next one gets a run of its own.
    const taken = await render(<Intro />);
    await advance(5000);
    await taken.unmount();

    const finished = jest.fn();
    await render(<Intro onFinished={finished} />);
    await advance(100);
    expect(finished).not.toHaveBeenCalled();
    await advance(PLAYED_MS);
    expect(finished).toHaveBeenCalledTimes(1);
  });
});

describe("skipping the intro", () => {
  it("a tap ends it at once, where it would have ended", async () => {
    const finished = jest.fn();
    await render(<Intro onFinished={finished} />);
    await advance(100);
    await fireEvent.press(screen.getByRole("button", { name: "Skip the intro" }));
    expect(finished).toHaveBeenCalledTimes(1);
    await advance(5000);
    // The count stays at 1 because skipping stops the animation, leaving nothing to finish a
    // second time.
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it("a tap on the opening intro lets the start screen show at once", async () => {
    const opening = await render(<Intro opening />);
    await fireEvent.press(screen.getByRole("button", { name: "Skip the intro" }));
    await opening.unmount();
    const finished = jest.fn();
    await render(<Intro onFinished={finished} />);
    expect(finished).toHaveBeenCalledTimes(1);
  });
});
