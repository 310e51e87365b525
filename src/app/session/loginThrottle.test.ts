/*
 * Checks the throttle as plain arithmetic: the caller passes the time in, so no timer has to run.
 * Failures build a record through afterFailure, and remainingWait turns that record and a time
 * into milliseconds still to wait. Separate cases cover the wait curve, the wording, the reading
 * of stored text and the trimming of the table.
 */
import {
  afterFailure,
  type FailureRecord,
  parseFailures,
  remainingWait,
  tooManyAttemptsMessage,
  trimFailures,
  waitAfter,
} from "./loginThrottle";

describe("login throttle", () => {
  // Five failures give 1000 * 2^0, thirteen give 1000 * 2^8 = 256000; the fourteenth would give
  // 512000 and meets the cap of 300000.
  it.each([
    [0, 0],
    [4, 0],
    [5, 1000],
    [6, 2000],
    [7, 4000],
    [10, 32000],
    [13, 256000],
    [14, 300000],
    [1000, 300000],
  ])("after %p wrong passwords a try waits %p ms", (failures, wait) => {
    expect(waitAfter(failures)).toBe(wait);
  });

  it("lets a try through once the wait since the last failure has passed, over a fake clock", () => {
    let now = 1_700_000_000_000;
    let record: FailureRecord | undefined;
    // five free tries
    for (let i = 0; i < 5; i++) {
      expect(remainingWait(record, now)).toBe(0);
      record = afterFailure(record, now);
      now += 10;
    }
    // The fifth failure fell at start + 40 and the clock now stands at start + 50, so 10 of its
    // 1000 ms are gone.
    expect(remainingWait(record, now)).toBe(990);
    now += 989;
    expect(remainingWait(record, now)).toBe(1);
    now += 1;
    expect(remainingWait(record, now)).toBe(0);
    record = afterFailure(record, now);
    expect(remainingWait(record, now)).toBe(2000);
    expect(remainingWait(record, now + 1500)).toBe(500);
    // a clock set back waits the whole wait, not longer
    expect(remainingWait(record, now - 3_600_000)).toBe(2000);
    expect(remainingWait(undefined, now)).toBe(0);
  });

  // Seconds round up, so 29,001 ms reads 30 s and even 1 ms reads 1 s; minutes take over at
  // exactly 60 seconds.
  it.each([
    [1, "Too many attempts. Try again in 1 s"],
    [1000, "Too many attempts. Try again in 1 s"],
    [29_001, "Too many attempts. Try again in 30 s"],
    [59_000, "Too many attempts. Try again in 59 s"],
    [60_000, "Too many attempts. Try again in 1 min"],
    [300_000, "Too many attempts. Try again in 5 min"],
  ])("a wait of %p ms reads %p", (wait, message) => {
    expect(tooManyAttemptsMessage(wait)).toBe(message);
  });

  it("reads a stored table leniently and keeps only the most recent records", () => {
    expect(parseFailures(null)).toEqual({});
    expect(parseFailures("not json")).toEqual({});
    expect(parseFailures('{"a":{"failures":3,"last":5},"b":{"failures":"x","last":1},"c":null}')).toEqual({
      a: { failures: 3, last: 5 },
    });
    const table = Object.fromEntries([1, 2, 3, 4].map((last) => [`k${last}`, { failures: 1, last }]));
    expect(Object.keys(trimFailures(table, 2)).sort()).toEqual(["k3", "k4"]);
  });

  it("never trims the record of an e-mail that has an account, and keeps the mark once set", () => {
    const account = afterFailure(undefined, 1, true);
    expect(account).toEqual({ failures: 1, last: 1, account: true });
    // a later failure without the account found (it was removed) keeps the record safe
    expect(afterFailure(account, 2)).toEqual({ failures: 2, last: 2, account: true });
    const table = {
      real: account,
      ...Object.fromEntries([2, 3, 4].map((last) => [`other${last}`, { failures: 1, last }])),
    };
    // The limit of 2 counts only the unmarked records, so the marked one stays as a third although
    // its failure is the oldest.
    expect(Object.keys(trimFailures(table, 2)).sort()).toEqual(["other3", "other4", "real"]);
    expect(parseFailures(JSON.stringify(table)).real).toEqual(account);
    // Only a literal true sets the mark; any other value loses the mark but not the record.
    expect(parseFailures('{"a":{"failures":1,"last":1,"account":"yes"}}').a).toEqual({ failures: 1, last: 1 });
  });
});
