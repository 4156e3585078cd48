import type { ClassRoom } from './class_room';

/** The room server's bindings and settings, as `wrangler.jsonc` gives them. */
export interface Env {
  readonly ROOMS: DurableObjectNamespace<ClassRoom>;
  /** Counts the sockets a client address opens; the address is its key and is never stored. */
  readonly CONNECTS: RateLimit;
  /** "eu" keeps rooms in the EU; empty for anywhere. */
  readonly ROOM_JURISDICTION: string;
  /** A room's life in seconds. */
  readonly ROOM_LIFE_SECONDS: string;
}
