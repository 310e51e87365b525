/*
 * Pins the task list's behaviour at chosen dates: where the window ends, which tasks it holds
 * back, where year headings fall and which background a row gets. Nearly all cases share one fixed
 * moment, passed in as the current time, so results don't depend on the day the tests run. Small
 * helpers build tasks and reduce a view to its names.
 */
import { ROW_BACKGROUNDS, rowBackground, taskListView, windowLimit, type TaskRow } from "./taskWindow";
import { at } from "../testing";

type Listed = Pick<TaskRow, "id" | "name" | "date" | "recurring">;

/**
 * Months count from 1 in this helper, unlike in the Date constructor, so this is 30 November.
 */
const NOW = at(2023, 11, 30, 14, 30);

let serial = 0;
const task = (date: Date, name = `t${++serial}`): Listed => ({ id: name, name, date: date.getTime(), recurring: 0 });
const names = (tasks: Listed[], showAll = false, now = NOW) =>
  taskListView(tasks, showAll, now).rows.map((row) => row.task.name);

describe("the three-month window", () => {
  // A day the target month lacks runs over into the next. 30 November plus three months is 30
  // February: two days past a 28-day February gives 2 March, one day past a 29-day one gives 1
  // March.
  it.each([
    ["30 Nov, February of 28 days", at(2022, 11, 30, 14, 30), at(2023, 3, 2, 14, 30)],
    ["30 Nov, February of 29 days", at(2023, 11, 30, 14, 30), at(2024, 3, 1, 14, 30)],
    ["mid-month keeps the day", at(2024, 5, 15, 9), at(2024, 8, 15, 9)],
    ["over the new year", at(2024, 10, 31, 8), at(2025, 1, 31, 8)],
  ])("ends three calendar months ahead: %s", (_case, now, limit) => {
    expect(windowLimit(now)).toEqual(limit);
  });

  // The limit is the first instant outside the window, so the comparison is strictly "before".
  it("hides a task due exactly at the limit and shows one a millisecond earlier", () => {
    const limit = windowLimit(NOW);
    const tasks = [task(limit, "at limit"), task(new Date(limit.getTime() - 1), "just inside")];
    expect(taskListView(tasks, false, NOW)).toMatchObject({ hiddenCount: 1 });
    expect(names(tasks)).toEqual(["just inside"]);
  });

  it("sorts by due date and counts what it holds back until everything is asked for", () => {
    const tasks = [
      task(at(2024, 6, 1), "far"),
      task(at(2023, 12, 5), "soon"),
      task(at(2023, 1, 2), "overdue"),
      task(at(2024, 4, 1), "beyond"),
      task(at(2024, 2, 1), "february"),
    ];
    // The limit here is 1 March 2024, 14:30, which leaves out "beyond" and "far". There is no
    // lower bound, so "overdue" stays however old it is.
    expect(names(tasks)).toEqual(["overdue", "soon", "february"]);
    expect(taskListView(tasks, false, NOW).hiddenCount).toBe(2);
    expect(names(tasks, true)).toEqual(["overdue", "soon", "february", "beyond", "far"]);
    expect(taskListView(tasks, true, NOW).hiddenCount).toBe(0);
  });

  it("numbers the shown rows from 0 in their sorted order", () => {
    const view = taskListView([task(at(2024, 1, 3)), task(at(2023, 12, 2)), task(at(2023, 12, 1))], false, NOW);
    expect(view.rows.map((row) => row.index)).toEqual([0, 1, 2]);
  });
});

describe("year headings", () => {
  // Headings follow the sorted order, not the given one, and the first row gets one even when its
  // year is the current year.
  it.each<[string, Listed[], (number | undefined)[]]>([
    [
      "two in December, one in January",
      [task(at(2024, 1, 10)), task(at(2023, 12, 1)), task(at(2023, 12, 20))],
      [2023, undefined, 2024],
    ],
    [
      "tasks overdue by years each under their own year",
      [task(at(2023, 12, 24)), task(at(2019, 3, 1)), task(at(2021, 5, 1)), task(at(2021, 7, 1))],
      [2019, 2021, undefined, 2023],
    ],
    ["one task", [task(at(2024, 2, 1))], [2024]],
    ["none", [], []],
  ])("%s", (_case, tasks, headings) => {
    expect(taskListView(tasks, false, NOW).rows.map((row) => row.yearHeading)).toEqual(headings);
  });
});

describe("row backgrounds", () => {
  // The checks run in order: due today, overdue, then the stripe. A task due at 8:00 is already
  // past at 14:30 but matches today first, and an overdue row looks the same at odd and even
  // positions. Odd rows ahead get no background.
  it.each([
    ["even, ahead", at(2023, 12, 10), 0, ROW_BACKGROUNDS.even],
    ["odd, ahead", at(2023, 12, 10), 1, undefined],
    ["overdue, odd", at(2023, 11, 29, 23, 59), 1, ROW_BACKGROUNDS.overdue],
    ["overdue, even", at(2020, 1, 1), 2, ROW_BACKGROUNDS.overdue],
    ["due earlier today is due today, not overdue", at(2023, 11, 30, 8), 1, ROW_BACKGROUNDS.dueToday],
    ["due later today", at(2023, 11, 30, 23, 59), 0, ROW_BACKGROUNDS.dueToday],
    ["same day a year before is overdue", at(2022, 11, 30, 20), 1, ROW_BACKGROUNDS.overdue],
    ["first moment of tomorrow", at(2023, 12, 1), 1, undefined],
  ])("%s", (_case, due, index, background) => {
    expect(rowBackground(task(due), index, NOW)).toBe(background);
  });
});
