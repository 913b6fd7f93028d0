/** Lets pending promise handlers run; works under fake timers too, as it waits on no timer. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}
