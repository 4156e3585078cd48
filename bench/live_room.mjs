// The live class room under load, on loopback only: rooms × pupils at once against `wrangler dev`,
// every join and result timed to the moment its teacher's socket gets it. Bounded in count and in
// time: a round that has not finished by its deadline counts what is missing and stops.
// Pupils run in worker threads, so that the load generator's own work stays off the thread that
// times the teachers' sockets.
// `node bench/live_room.mjs [--rooms=10] [--pupils=40] [--rounds=3] [--threads=4] [--disk]`, or
// `npm run bench -- --only=room`.

import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';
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

/** A moment on one clock for every thread: the process's origin plus this thread's time. */
const now = () => performance.timeOrigin + performance.now();

/**
 * A worker thread's pupils, so that the load generator's own work stays off the teachers'
 * thread: joins every pupil at once, says so, then at the word sends every result at once and
 * answers when each was made and sent.
 */
async function pupilThread({ socketUrl, seats }) {
  const joined = await Promise.all(
    seats.map(async (seat) => {
      const joinStarted = now();
      const ws = await open(`${socketUrl}/rooms/${seat.code}`);
      ws.send(JSON.stringify({ t: 'join', pupil: secret(), nick: seat.nick }));
      await next(ws, (m) => m.t === 'seat');
      return { ...seat, ws, joinStarted };
    }),
  );
  parentPort?.postMessage({ t: 'joined' });
  await new Promise((done) => parentPort?.once('message', done));
  const sent = await Promise.all(
    joined.map(async (seat) => {
      const resultStarted = now();
      seat.ws.send(JSON.stringify({ t: 'result', code: resultCode }));
      await next(seat.ws, (m) => m.t === 'saved');
      return { code: seat.code, nick: seat.nick, joinStarted: seat.joinStarted, resultStarted };
    }),
  );
  for (const seat of joined) seat.ws.close(1000);
  parentPort?.postMessage({ t: 'sent', sent });
}

/** Waits for a worker's message of the kind. */
const from = (worker, t) =>
  new Promise((done) => {
    const listen = (m) => {
      if (m.t !== t) return;
      worker.off('message', listen);
      done(m);
    };
    worker.on('message', listen);
  });

/**
 * One round: every room opened by its teacher on this thread, then every pupil (in worker
 * threads) joining at once, then every result at once.
 */
async function round(socketUrl, rooms, pupils, threads) {
  const joins = [];
  const results = [];
  const teachers = await Promise.all(
    Array.from({ length: rooms }, async () => {
      const code = roomCode();
      const ws = await open(`${socketUrl}/rooms/${code}`);
      ws.send(JSON.stringify({ t: 'teach', key: secret(), board }));
      await next(ws, (m) => m.t === 'room');
      // When the teacher saw each seat join and its result come.
      const seen = new Map();
      ws.on('message', (data) => {
        const m = JSON.parse(String(data));
        if (m.t !== 'pupil') return;
        const key = `${code}:${m.pupil.nick[0]},${m.pupil.nick[1]}`;
        const times = seen.get(key) ?? {};
        if (m.pupil.code === null) times.joined = now();
        else times.result = now();
        seen.set(key, times);
      });
      return { code, ws, seen };
    }),
  );
  const seats = teachers.flatMap((teacher) =>
    Array.from({ length: pupils }, (_, i) => ({
      code: teacher.code,
      nick: [Math.floor(i / 24), i % 24],
    })),
  );
  const workers = Array.from(
    { length: threads },
    (_, t) =>
      new Worker(fileURLToPath(import.meta.url), {
        workerData: { socketUrl, seats: seats.filter((_, i) => i % threads === t) },
      }),
  );
  let timer;
  const deadline = new Promise((done) => {
    timer = setTimeout(() => done('deadline'), roundDeadlineMs);
  });
  try {
    const joined = await Promise.race([
      Promise.all(workers.map((w) => from(w, 'joined'))),
      deadline,
    ]);
    if (joined !== 'deadline') {
      const sentAll = Promise.all(workers.map((w) => from(w, 'sent')));
      for (const worker of workers) worker.postMessage('results');
      const answers = await Promise.race([sentAll, deadline]);
      // The teacher's event may come a moment after the pupil's own reply.
      await new Promise((done) => setTimeout(done, 200));
      if (answers !== 'deadline') {
        const byCode = new Map(teachers.map((teacher) => [teacher.code, teacher]));
        for (const seat of answers.flatMap((answer) => answer.sent)) {
          const key = `${seat.code}:${seat.nick[0]},${seat.nick[1]}`;
          const times = byCode.get(seat.code)?.seen.get(key) ?? {};
          if (times.joined !== undefined) joins.push(times.joined - seat.joinStarted);
          if (times.result !== undefined) results.push(times.result - seat.resultStarted);
        }
      }
    }
  } finally {
    clearTimeout(timer);
    await Promise.all(workers.map((worker) => worker.terminate()));
    for (const teacher of teachers) teacher.ws.close(1000);
  }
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
 * @param {{ rooms?: number, pupils?: number, rounds?: number, threads?: number, disk?: boolean }} [options]
 */
export async function liveRoom(
  bench = {},
  { rooms = 10, pupils = 40, rounds = 3, threads = 4, disk = false } = {},
) {
  const log = bench.log ?? (() => undefined);
  const startedAt = performance.now();
  // The local engine syncs every write of a room's SQLite file to disk, which the deployed one
  // does not: the run keeps its rooms in memory (tmpfs) where the machine has it, unless --disk.
  const inMemory = !disk && existsSync('/dev/shm');
  const server = await startRoomServer({
    env: 'loopback',
    ...(inMemory ? { stateDir: '/dev/shm' } : {}),
  });
  const startMs = performance.now() - startedAt;
  const idleMb = serverMemoryMb(server.pid);
  const joins = [];
  const results = [];
  let expected = 0;
  let peakMb = idleMb;
  try {
    for (let r = 0; r < rounds; r++) {
      const outcome = await round(server.socketUrl, rooms, pupils, threads);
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
      storage: inMemory ? 'tmpfs' : 'disk',
      serverStartMs: Math.round(startMs),
      serverMemoryMb: { idle: idleMb, peak: peakMb },
      joinMs: { p50: percentile(joins, 0.5), p95: percentile(joins, 0.95), max: joins.at(-1) },
      resultMs: { p50: percentile(results, 0.5), p95: resultP95, max: results.at(-1) },
    },
    notes: [
      `server up in ${Math.round(startMs)} ms; memory ${idleMb} → ${peakMb} MB; rooms stored on ${inMemory ? 'tmpfs' : 'disk'}`,
    ],
  };
}

if (!isMainThread) {
  await pupilThread(workerData);
} else if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const option = (name, fallback) =>
    Number(process.argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1] ?? fallback);
  const outcome = await liveRoom(
    { log: (line) => process.stderr.write(`· ${line}\n`) },
    {
      rooms: option('rooms', 10),
      pupils: option('pupils', 40),
      rounds: option('rounds', 3),
      threads: option('threads', 4),
      disk: process.argv.includes('--disk'),
    },
  );
  for (const row of outcome.rows) {
    console.log(`${row.figure}: ${row.value}${row.budget ? ` (budget ${row.budget})` : ''}`);
  }
  console.log(JSON.stringify(outcome.details));
  process.exit(outcome.rows.every((row) => row.holds) ? 0 : 1);
}
