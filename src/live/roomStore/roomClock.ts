// The room store's time, chance and timers, in one place so tests can drive them.
export const roomClock = {
  now: (): number => Date.now(),
  random: (): number => Math.random(),
  after(ms: number, run: () => void): void {
    setTimeout(run, ms);
  },
};
