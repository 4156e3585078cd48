import { entry } from '../utils/container';

/** The current wall-clock date and time, which picks the board of the day; tests give a fixed one. */
export const todayProvider = entry<() => Date>(() => () => new Date());
