/**
 * Runs [action] as if [ms] had passed on the wall clock (`Date.now`): a window measured from it, such as
 * a sheet's guard after opening, is over without the test waiting for it.
 */
export function asIfLater<T>(ms: number, action: () => T): T {
  const now = Date.now;
  const spy = jest.spyOn(Date, 'now').mockImplementation(() => now() + ms);
  try {
    return action();
  } finally {
    spy.mockRestore();
  }
}
