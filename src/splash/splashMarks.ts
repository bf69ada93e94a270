/** The performance mark set when the splash's time is up (the benchmarks measure from it). */
export const SPLASH_TIMER_MARK = 'orvel:splash-time-up';
