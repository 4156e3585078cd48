// The live class room under load, on loopback only: rooms × pupils at once against `wrangler dev`,
// every join and result timed to the moment its teacher's socket gets it. Bounded in count and in
// time: a round that has not finished by its deadline counts what is missing and stops.
// `node bench/live_room.mjs [--rooms=10] [--pupils=40] [--rounds=3]`, or `npm run bench -- --only=room`.

import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import WebSocket from 'ws';
import { startRoomServer } from '../scripts/room_server.mjs';

const alphabet = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';
// A 5x5 decimal board and a result code of it (12.3 s, a hint, two slips at 4), as the app makes them.
const board = '2003RJ04';
const resultCode = '0E00YRH36';
const roundDeadlineMs = 30_000;
/** The budget: a result on the teacher's screen within this, at the 95th percentile. */
const resultBudgetMs = 200;

const secret = () => randomBytes(18).toString('base64url');
const roomCode = () => [...randomBytes(6)].map((b) => alphabet[b % 32]).join('');

/** The value below which the given share of the sorted values lies. */
function percentile(sorted, share) {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

/** Opens a socket; resolves once open, with a queue of its messages. */
function open(url) {
  return new Promise((done, fail) => {
    const ws = new WebSocket(url);
    ws.once('open', () => done(ws));
    ws.once('error', fail);
  });
}

/** The next message on the socket that matches. */
function next(ws, match) {
  return new Promise((done) => {
    const listen = (data) => {
      const message = JSON.parse(String(data));
      if (!match(message)) return;
      ws.off('message', listen);
      done(message);
    };
    ws.on('message', listen);
  });
}

/** One round: every room opened by its teacher, then every pupil joining at once, then every result at once. */
async function round(socketUrl, rooms, pupils) {
  const joins = [];
  const results = [];
  const sockets = [];
  const teachers = await Promise.all(
    Array.from({ length: rooms }, async () => {
      const code = roomCode();
      const ws = await open(`${socketUrl}/rooms/${code}`);
      sockets.push(ws);
      ws.send(JSON.stringify({ t: 'teach', key: secret(), board }));
      await next(ws, (m) => m.t === 'room');
      // What the teacher saw of each seat: when it joined and when its result came.
      const seen = new Map();
      ws.on('message', (data) => {
        const m = JSON.parse(String(data));
        if (m.t !== 'pupil') return;
        const key = `${m.pupil.nick[0]},${m.pupil.nick[1]}`;
        const times = seen.get(key) ?? {};
        if (m.pupil.code === null) times.joined = performance.now();
        else times.result = performance.now();
        seen.set(key, times);
      });
      return { code, ws, seen };
    }),
  );
  const deadline = new Promise((done) => setTimeout(() => done('deadline'), roundDeadlineMs));
  const everyone = teachers.flatMap((teacher) =>
    Array.from({ length: pupils }, (_, i) => ({ teacher, nick: [Math.floor(i / 24), i % 24] })),
  );
  const seated = await Promise.race([
    Promise.all(
      everyone.map(async (pupil) => {
        const started = performance.now();
        const ws = await open(`${socketUrl}/rooms/${pupil.teacher.code}`);
        sockets.push(ws);
        ws.send(JSON.stringify({ t: 'join', pupil: secret(), nick: pupil.nick }));
        await next(ws, (m) => m.t === 'seat');
        return { ...pupil, ws, started };
      }),
    ),
    deadline,
  ]);
  if (seated !== 'deadline') {
    // Every result at once, the room's worst moment.
    const sent = await Promise.race([
      Promise.all(
        seated.map(async (pupil) => {
          const started = performance.now();
          pupil.ws.send(JSON.stringify({ t: 'result', code: resultCode }));
          await next(pupil.ws, (m) => m.t === 'saved');
          return { ...pupil, resultStarted: started };
        }),
      ),
      deadline,
    ]);
    // The teacher's event may come a moment after the pupil's own reply.
    await new Promise((done) => setTimeout(done, 200));
    if (sent !== 'deadline') {
      for (const pupil of sent) {
        const times = pupil.teacher.seen.get(`${pupil.nick[0]},${pupil.nick[1]}`) ?? {};
        if (times.joined !== undefined) joins.push(times.joined - pupil.started);
        if (times.result !== undefined) results.push(times.result - pupil.resultStarted);
      }
    }
  }
  for (const ws of sockets) ws.close(1000);
  return { joins, results, expected: rooms * pupils };
}

/** The resident memory of the server's processes (wrangler and workerd), in MB. */
function serverMemoryMb(pid) {
  try {
    const out = execFileSync('ps', ['-o', 'rss=', '-g', String(pid)], { encoding: 'utf8' });
    return Math.round(out.split('\n').reduce((sum, line) => sum + (Number(line) || 0), 0) / 1024);
  } catch {
    return Number.NaN;
  }
}

/**
 * The figures of the load run, in the benchmark's form.
 * @param {{ log?: (line: string) => void }} [bench]
 * @param {{ rooms?: number, pupils?: number, rounds?: number }} [options]
 */
export async function liveRoom(bench = {}, { rooms = 10, pupils = 40, rounds = 3 } = {}) {
  const log = bench.log ?? (() => undefined);
  const startedAt = performance.now();
  const server = await startRoomServer({ env: 'loopback' });
  const startMs = performance.now() - startedAt;
  const idleMb = serverMemoryMb(server.pid);
  const joins = [];
  const results = [];
  let expected = 0;
  let peakMb = idleMb;
  try {
    for (let r = 0; r < rounds; r++) {
      const outcome = await round(server.socketUrl, rooms, pupils);
      joins.push(...outcome.joins);
      results.push(...outcome.results);
      expected += outcome.expected;
      peakMb = Math.max(peakMb, serverMemoryMb(server.pid));
      log(
        `round ${r + 1}: ${outcome.joins.length} joins and ${outcome.results.length} results seen`,
      );
    }
  } finally {
    await server.stop();
  }
  joins.sort((a, b) => a - b);
  results.sort((a, b) => a - b);
  const ms = (value) => `${value.toFixed(1)} ms`;
  const allSeen = joins.length === expected && results.length === expected;
  const resultP95 = percentile(results, 0.95);
  const label = `${rooms} rooms × ${pupils} pupils`;
  return {
    rows: [
      {
        figure: `Room: joins and results seen (${label}, ${rounds} rounds)`,
        value: `${joins.length} + ${results.length} of ${expected} + ${expected}`,
        budget: 'all',
        holds: allSeen,
      },
      {
        figure: 'Room: join seen, p50 / p95',
        value: `${ms(percentile(joins, 0.5))} / ${ms(percentile(joins, 0.95))}`,
        budget: '',
        holds: true,
      },
      {
        figure: 'Room: result seen, p50 / p95',
        value: `${ms(percentile(results, 0.5))} / ${ms(resultP95)}`,
        budget: `p95 < ${resultBudgetMs} ms`,
        holds: resultP95 < resultBudgetMs,
      },
    ],
    details: {
      rooms,
      pupils,
      rounds,
      serverStartMs: Math.round(startMs),
      serverMemoryMb: { idle: idleMb, peak: peakMb },
      joinMs: { p50: percentile(joins, 0.5), p95: percentile(joins, 0.95), max: joins.at(-1) },
      resultMs: { p50: percentile(results, 0.5), p95: resultP95, max: results.at(-1) },
    },
    notes: [`server up in ${Math.round(startMs)} ms; memory ${idleMb} → ${peakMb} MB`],
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const option = (name, fallback) =>
    Number(process.argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1] ?? fallback);
  const outcome = await liveRoom(
    { log: (line) => process.stderr.write(`· ${line}\n`) },
    { rooms: option('rooms', 10), pupils: option('pupils', 40), rounds: option('rounds', 3) },
  );
  for (const row of outcome.rows) {
    console.log(`${row.figure}: ${row.value}${row.budget ? ` (budget ${row.budget})` : ''}`);
  }
  console.log(JSON.stringify(outcome.details));
  process.exit(outcome.rows.every((row) => row.holds) ? 0 : 1);
}
