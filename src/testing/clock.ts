// A clock that moves only when the test says so.

/** Fakes the clock only, at `now`; the database and the file layer keep their real timers. */
export function fakeClock(now?: Date, { fakePerformance = false } = {}): void {
  jest.useFakeTimers({
    ...(now ? { now } : {}),
    doNotFake: [
      "nextTick",
      "setImmediate",
      "clearImmediate",
      "setTimeout",
      "clearTimeout",
      "setInterval",
      "clearInterval",
      "queueMicrotask",
      ...(fakePerformance ? [] : (["hrtime", "performance"] as const)),
    ],
  });
}
