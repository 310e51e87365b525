/*
 * Renders lines with and without a level and checks which ones carry the header role: level 2 and
 * ScreenTitle's fixed level 1 do, the caption is found by its text alone.
 */
import { render, screen } from "@testing-library/react-native";

import { Heading, ScreenTitle } from "./containers";

describe("Heading", () => {
  it("is a heading with a level, a caption without one", async () => {
    await render(
      <>
        <Heading level={2}>Due soon</Heading>
        <Heading>Due Date</Heading>
        <ScreenTitle>Harbour Flat</ScreenTitle>
      </>,
    );
    expect(screen.getAllByRole("header").map((heading) => heading.props.children)).toEqual([
      "Due soon",
      "Harbour Flat",
    ]);
    expect(screen.getByText("Due Date")).toBeTruthy();
  });
});
