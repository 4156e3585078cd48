/*
 * Renders the teacher's controls and the sheet over one store, with a fake connector whose socket
 * the tests drive by hand. Both views show the same room, so shared texts are expected twice,
 * while the code's QR image and link are expected once.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nicknameText } from '../../controllers/nickname_messages';
import { type BoardCode, encodeBoardCode } from '../../game/board_code';
import { encodeResultCode } from '../../game/result_code';
import { roomConnectorProvider } from '../../platform/room_socket';
import { FakeRoomConnector } from '../../test_support/fake_room';
import { createTestContainer } from '../../test_support/test_container';
import { LiveRoomControls } from './live_room_controls';
import { LiveRoomSheet } from './live_room_sheet';

const board: BoardCode = { mode: 'decimal', size: 5, seed: 4711 };
const boardText = encodeBoardCode(board);
const result = encodeResultCode(board, {
  tenths: 91,
  hints: 0,
  slips: 0,
  mostSlippedPlaceValue: null,
});

/**
 * The connector is put in the store before rendering, so the widgets already find the fake on
 * their first read.
 */
async function showRoom(connector = new FakeRoomConnector()) {
  const container = await createTestContainer();
  container.store.set(roomConnectorProvider, connector);
  container.render(
    <>
      <LiveRoomControls board={board} />
      <LiveRoomSheet board={board} />
    </>,
  );
  return { ...container, connector };
}

// Restores the clock even when an assertion fails midway, so fake timers can't leak into the next
// test.
afterEach(() => vi.useRealTimers());

describe('the live room controls', () => {
  it('open a room for the board, show its code and link, and fill as pupils join and finish', async () => {
    const { connector } = await showRoom();
    fireEvent.click(screen.getByRole('button', { name: 'Start live room' }));
    const socket = connector.last;
    // Socket events arrive outside React's own event handling, so act applies the resulting render
    // before the queries run.
    act(() => socket.open());
    act(() =>
      socket.receive({
        t: 'room',
        board: boardText,
        endsAt: 0,
        pupils: [
          { seat: 0, nick: [0, 0], code: result },
          { seat: 1, nick: [2, 3], code: null },
        ],
      }),
    );
    // Puts a hyphen after the third character, as the page shows the code: ABCDEF becomes ABC-DEF.
    const code = socket.roomCode.replace(/^(...)/, '$1-');
    expect(screen.getAllByText(`Live room ${code}`)).toHaveLength(2);
    screen.getByRole('img', { name: `QR code of the link to live room ${code}` });
    screen.getByText(`${window.location.origin}/?room=${code}`);
    // Seat 0 has a result code and counts as finished; seat 1 has null and is still playing.
    expect(screen.getAllByText('2 pupils joined, 1 finished.')).toHaveLength(2);
    screen.getByText(`Still playing: ${nicknameText([2, 3])}`);

    fireEvent.click(screen.getAllByRole('button', { name: 'End room' })[0]);
    expect(socket.sent.at(-1)).toEqual({ t: 'end' });
    expect(screen.getAllByText('The live room has ended.')).toHaveLength(2);
    screen.getByRole('button', { name: 'Start live room' });
  });

  it('say the room is not available when it cannot be reached, and offer to try again', async () => {
    vi.useFakeTimers();
    await showRoom();
    fireEvent.click(screen.getByRole('button', { name: 'Start live room' }));
    expect(screen.getAllByText('Opening the live room…')).toHaveLength(2);
    // The socket is never opened, so only the passing time can end the connecting state.
    act(() => vi.advanceTimersByTime(5000));
    expect(
      screen.getAllByText('The live room is not available: collect result codes instead.'),
    ).toHaveLength(2);
    screen.getByRole('button', { name: 'Start live room' });
  });

  it('draw nothing in a build without a room server', async () => {
    await showRoom(new FakeRoomConnector(false));
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText(/live room/i)).toBeNull();
  });
});
