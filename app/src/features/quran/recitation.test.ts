/*
 * Drives the recitation controller with a fake player, so no sound or network is needed. A test
 * plays an ayah, reports statuses as the player would, and compares the controller's whole state
 * after each step.
 */
import {
  IDLE_RECITATION,
  RecitationController,
  type PlayerStatus,
  type RecitationPlayer,
} from './recitation';

function fakePlayer() {
  let listener: ((status: PlayerStatus) => void) | undefined;
  const player = {
    started: [] as string[],
    released: false,
    fail: false,
    // Throws before it records the address, so a failed start leaves no trace in the started list.
    start(url: string) {
      if (player.fail) throw new Error('no connection');
      player.started.push(url);
    },
    stop: jest.fn(),
    onStatus(next: (status: PlayerStatus) => void) {
      listener = next;
      return () => (listener = undefined);
    },
    release() {
      player.released = true;
    },
    // Fields left out count as false, so a test names only what changed.
    report(status: Partial<PlayerStatus>) {
      listener?.({ playing: false, finished: false, failed: false, ...status });
    },
  };
  return player;
}

function controllerWith(player: ReturnType<typeof fakePlayer>) {
  return new RecitationController(() => Promise.resolve(player as RecitationPlayer));
}

describe('the recitation', () => {
  it('plays an ayah, follows the player, and ends when the ayah has been recited', async () => {
    const player = fakePlayer();
    const recitation = controllerWith(player);
    await recitation.play(5, 'https://host/002005.mp3');
    expect(player.started).toEqual(['https://host/002005.mp3']);
    player.report({ playing: true });
    expect(recitation.current()).toEqual({ ayah: 5, playing: true, error: null });
    player.report({ finished: true });
    expect(recitation.current()).toEqual(IDLE_RECITATION);
  });

  it('names the next ayah at once, before its stream has loaded', async () => {
    // Does nothing until the controller asks for its player, when the promise puts its own resolve
    // here.
    let loaded: (player: RecitationPlayer) => void = () => undefined;
    const player = fakePlayer();
    const recitation = new RecitationController(
      () => new Promise<RecitationPlayer>((resolve) => (loaded = resolve)),
    );
    // Not awaited yet, since it cannot finish before the player is handed over. The controller has
    // to ask for the player within this call, or the resolve below would still be the empty one
    // and the test would hang.
    const playing = recitation.play(6, 'https://host/6.mp3');
    expect(recitation.current().ayah).toBe(6);
    loaded(player as RecitationPlayer);
    await playing;
    expect(player.started).toEqual(['https://host/6.mp3']);
  });

  it('stops, and goes back to no ayah', async () => {
    const player = fakePlayer();
    const recitation = controllerWith(player);
    await recitation.play(5, 'u');
    player.report({ playing: true });
    await recitation.stop();
    expect(player.stop).toHaveBeenCalled();
    expect(recitation.current()).toEqual(IDLE_RECITATION);
  });

  // The first case fails inside start, the second only through a later status; both must end in
  // the same state.
  it.each([
    ['cannot start the stream', (p: ReturnType<typeof fakePlayer>) => (p.fail = true), undefined],
    ['reports that the stream failed', () => undefined, { failed: true }],
  ])('says so when the player %s, and a new play clears it', async (_, before, status) => {
    const player = fakePlayer();
    const recitation = controllerWith(player);
    before(player);
    await recitation.play(5, 'u');
    if (status) player.report(status);
    expect(recitation.current()).toEqual({ ayah: null, playing: false, error: true });
    player.fail = false;
    await recitation.play(6, 'u');
    // Playing stays false because the player has reported nothing since the new start.
    expect(recitation.current()).toEqual({ ayah: 6, playing: false, error: null });
  });

  it('releases the player when the reader goes, and then ignores it', async () => {
    const player = fakePlayer();
    const recitation = controllerWith(player);
    const seen = jest.fn();
    recitation.subscribe(seen);
    await recitation.play(5, 'u');
    recitation.dispose();
    // The fake keeps its listener after release, so this report is sent on unless the controller
    // has unsubscribed; either way the subscriber must not hear of it.
    player.report({ playing: true });
    expect(player.released).toBe(true);
    expect(seen).toHaveBeenCalledTimes(1);
  });
});
