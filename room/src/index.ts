import { parseRoomCode } from '../../src/game/live_room';
import type { Env } from './env';

export { ClassRoom } from './class_room';

/** The path of a room's socket: "/rooms/ABCDEF". */
const roomPath = /^\/rooms\/([^/]{1,16})$/;

/** The namespace of the deployer's jurisdiction: "eu" runs and stores every room in the EU. */
function rooms(env: Env): DurableObjectNamespace {
  return env.ROOM_JURISDICTION === 'eu' ? env.ROOMS.jurisdiction('eu') : env.ROOMS;
}

export default {
  async fetch(request, env): Promise<Response> {
    const url = new URL(request.url);
    if (url.pathname === '/') return new Response('Zindle class rooms\n');
    const match = roomPath.exec(url.pathname);
    const code = match ? parseRoomCode(match[1]) : null;
    if (!code) return new Response('Not found\n', { status: 404 });
    if (request.headers.get('Upgrade') !== 'websocket') {
      return new Response('A room takes a WebSocket\n', { status: 426 });
    }
    // The address keys the limiter only: nothing of it reaches the room or its storage.
    const address = request.headers.get('CF-Connecting-IP') ?? 'local';
    const { success } = await env.CONNECTS.limit({ key: address });
    if (!success) return new Response('Too many rooms tried: wait a minute\n', { status: 429 });
    // The room sees the upgrade alone, never the client's headers.
    const upgrade = new Request(`https://room/${code}`, { headers: { Upgrade: 'websocket' } });
    return rooms(env).get(rooms(env).idFromName(code)).fetch(upgrade);
  },
} satisfies ExportedHandler<Env>;
