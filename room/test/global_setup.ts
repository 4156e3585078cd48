import type { TestProject } from 'vitest/node';
import { startRoomServer } from '../../scripts/room_server.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The main server: rooms of an hour, a limit of sockets that loopback never reaches. */
    roomSocketUrl: string;
    /** Rooms of two seconds and eight sockets a minute. */
    briefSocketUrl: string;
  }
}

/** Starts both servers at once, and stops them after the run. */
export default async function setup(project: TestProject) {
  const [main, brief] = await Promise.all([
    startRoomServer({ env: 'loopback' }),
    startRoomServer({ env: 'brief' }),
  ]);
  project.provide('roomSocketUrl', main.socketUrl);
  project.provide('briefSocketUrl', brief.socketUrl);
  return async () => {
    await Promise.all([main.stop(), brief.stop()]);
  };
}
