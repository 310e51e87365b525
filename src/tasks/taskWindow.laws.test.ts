// What a task list shows, checked over generated lists of tasks and moments.
import * as fc from "fast-check";

import { addCalendarMonths } from "./calendar";
import type { TaskFields } from "../store";
import { taskListView } from "./taskWindow";

/**
 * Invalid dates are left out because their time is NaN, which would leave no usable limit to
 * compare with.
 */
const now = fc.date({ min: new Date(2000, 0, 1), max: new Date(2080, 0, 1), noInvalidDate: true });
// Due dates within a few years either side, so the window cuts somewhere interesting.
const tasksAround = (at: Date) =>
  fc.array(
    fc.record({
      id: fc.uuid(),
      date: fc.integer({ min: -3 * 366, max: 3 * 366 }).map((days) => at.getTime() + days * 86_400_000),
    }),
    { maxLength: 40 },
  );
/**
 * The moment is drawn first and the due dates are built from it, so they stay near the window
 * wherever the moment falls.
 */
const withTasks = now.chain((at) => fc.tuple(fc.constant(at), tasksAround(at)));
const due = (task: Pick<TaskFields, "date">) => Number(task.date);

describe("taskListView", () => {
  it("shows everything sorted when asked to, and otherwise exactly what is due within three months", () => {
    fc.assert(
      fc.property(withTasks, ([at, tasks]) => {
        const all = taskListView(tasks, true, at);
        const shown = all.rows.map((row) => row.task);
        expect(all.hiddenCount).toBe(0);
        // Compares due times rather than tasks, so this law says nothing about the order of ties;
        // a later one does.
        expect(shown.map(due)).toEqual(tasks.map(due).sort((a, b) => a - b));

        // Worked out from the calendar step and a literal 3 rather than windowLimit, so a change
        // to the window's length shows up here.
        const limit = addCalendarMonths(at, 3).getTime();
        const windowed = taskListView(tasks, false, at);
        // Filtering the full list also requires the windowed rows to keep the same order.
        expect(windowed.rows.map((row) => row.task)).toEqual(shown.filter((task) => due(task) < limit));
        expect(windowed.rows.length + windowed.hiddenCount).toBe(tasks.length);
      }),
    );
  });

  it("numbers the rows in order and puts a year heading on the first row and wherever the year changes", () => {
    fc.assert(
      fc.property(withTasks, fc.boolean(), ([at, tasks], showAll) => {
        const { rows } = taskListView(tasks, showAll, at);
        rows.forEach((row, index) => {
          expect(row.index).toBe(index);
          const year = new Date(due(row.task)).getFullYear();
          // Compares with the row just above, so a year skipped between two tasks still gives one
          // heading, that of the later row.
          const changed = index === 0 || new Date(due(rows[index - 1].task)).getFullYear() !== year;
          expect(row.yearHeading).toBe(changed ? year : undefined);
        });
      }),
    );
  });

  it("orders tasks due at the same moment as they were given", () => {
    // Whole weeks, so many tasks share a due time; some have none at all.
    const coarse = now.chain((at) =>
      fc.tuple(
        fc.constant(at),
        fc.array(
          fc.record({
            id: fc.uuid(),
            date: fc.option(
              fc.integer({ min: -8, max: 8 }).map((weeks) => at.getTime() + weeks * 7 * 86_400_000),
              {
                nil: undefined,
              },
            ),
          }),
          { maxLength: 40 },
        ),
      ),
    );
    fc.assert(
      fc.property(coarse, fc.boolean(), ([at, tasks], showAll) => {
        // Mirrors dueTime: a task without a date gets NaN. A comparison with it gives NaN, which
        // sort treats as a tie, so the expected list has to use the same comparison on the same
        // starting order.
        const time = (task: Pick<TaskFields, "date">) => (task.date === undefined ? Number.NaN : Number(task.date));
        const expected = [...tasks].sort((a, b) => time(a) - time(b));
        const limit = addCalendarMonths(at, 3).getTime();
        // NaN is never below the limit, so undated tasks are held back by the window and appear
        // only when everything is shown.
        const shown = showAll ? expected : expected.filter((task) => time(task) < limit);
        expect(taskListView(tasks, showAll, at).rows.map((row) => row.task)).toEqual(shown);
      }),
    );
  });

  it("loses no task and keeps the given list as it was", () => {
    fc.assert(
      fc.property(withTasks, ([at, tasks]) => {
        // A deep copy, so a reordering of the list and a changed field would both be noticed.
        const before = structuredClone(tasks);
        const ids = taskListView(tasks, true, at).rows.map((row) => row.task.id);
        // Both sides are sorted because the view reorders the tasks; what has to match is the set
        // of ids, including any repeats.
        expect([...ids].sort()).toEqual(tasks.map((task) => task.id).sort());
        expect(tasks).toEqual(before);
      }),
    );
  });
});
