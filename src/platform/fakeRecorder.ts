/** One recorded call of a platform fake. */
export interface FakeCall {
  fn: string;
  args: unknown[];
}

/** Call log shared by the platform fakes, so tests can ask what was called and with what. */
export function createRecorder() {
  const calls: FakeCall[] = [];
  return {
    calls,
    record(fn: string, ...args: unknown[]): void {
      calls.push({ fn, args });
    },
    /** The argument lists of every call to fn, in order. */
    callsOf(fn: string): unknown[][] {
      return calls.filter((c) => c.fn === fn).map((c) => c.args);
    },
    clear(): void {
      calls.length = 0;
    },
  };
}
