/** The room server's bindings and settings, as `wrangler.jsonc` gives them. */
export interface Env {
  /** The rooms, one Durable Object (`ClassRoom`) a room code. */
  readonly ROOMS: DurableObjectNamespace;
  /** Counts the sockets a client address opens; the address is its key and is never stored. */
  readonly CONNECTS: RateLimit;
  /** "eu" keeps rooms in the EU; empty for anywhere. */
  readonly ROOM_JURISDICTION: string;
  /** A room's life in seconds. */
  readonly ROOM_LIFE_SECONDS: string;
}
