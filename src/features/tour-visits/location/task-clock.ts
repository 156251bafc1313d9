/** The clock of the location task: the time, and the periodic timer of its heartbeat. */
export interface TaskClock {
  now(): number;
  every(ms: number, tick: () => void): () => void;
}

export const systemTaskClock: TaskClock = {
  now: () => Date.now(),
  every(ms, tick) {
    const timer = setInterval(tick, ms);
    return () => clearInterval(timer);
  },
};
