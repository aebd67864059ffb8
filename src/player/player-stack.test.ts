/*
 * Checks how a stack of players hands playback over. Covering a playing one pauses it, uncovering
 * resumes it only if the stack did the pausing, and app lifecycle changes move the top player
 * while the covered one stays put. The managers run over a recording fake vendor player, and
 * flush() lets the stack's unawaited pauses and resumes settle before their outcome is asserted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PauseReason } from './pause-reason';
import { PlayerManager } from './player-manager';
import { PlayerStack } from './player-stack';
import { flush, makeManager } from './player-test-kit';

// The current manager is static state, so it is cleared before and after a test to keep one test's
// player out of the next. flush() still works under fake timers because it awaits promises, not
// timers.
beforeEach(() => {
  vi.useFakeTimers();
  PlayerManager.current = null;
});
afterEach(() => {
  vi.useRealTimers();
  PlayerManager.current = null;
});

async function playing() {
  const m = await makeManager();
  await m.playUrl('http://x/a.m3u8');
  m.kit.vendor.emitEvent({ event: 2004 });
  return m;
}

describe('PlayerStack', () => {
  it('covering pauses the top with not_top; uncovering resumes it', async () => {
    const stack = new PlayerStack();
    const a = await playing();
    stack.push(a);
    expect(stack.top?.player).toBe(a);
    const b = await makeManager();
    stack.push(b);
    // push() starts the pause without awaiting it, so the reason is read only after the pending
    // promises have run.
    await flush();
    expect(a.pauseReason).toBe(PauseReason.not_top);
    expect(a.isPaused()).toBe(true);
    stack.pop();
    await flush();
    expect(a.kit.vendor.state).toBe('playing');
    expect(stack.top?.player).toBe(a);
  });

  it.each([
    ['by hand', PauseReason.none],
    ['for the background', PauseReason.enter_background],
  ])('a player paused %s stays paused when covered and uncovered', async (_how, reason) => {
    const stack = new PlayerStack();
    const a = await playing();
    // Pausing before the push matters: onCovered then finds the player paused and leaves its
    // reason alone, so onUncovered sees no not_top and skips the resume.
    await a.pause(reason);
    stack.push(a);
    stack.push(await makeManager());
    stack.pop();
    await flush();
    expect(a.pauseReason).toBe(reason);
    expect(a.kit.vendor.count('resume')).toBe(0);
  });

  it('background and return move only the top player; the covered one stays paused by the stack', async () => {
    const stack = new PlayerStack();
    const a = await playing();
    stack.push(a);
    const b = await makeManager();
    stack.push(b);
    await b.playUrl('http://x/b.m3u8');
    b.kit.vendor.emitEvent({ event: 2004 });
    await flush();
    expect(a.pauseReason).toBe(PauseReason.not_top);
    PlayerManager.onAppLifecycle('paused');
    await flush();
    expect(b.pauseReason).toBe(PauseReason.enter_background);
    PlayerManager.onAppLifecycle('resumed');
    await flush();
    expect(b.kit.vendor.state).toBe('playing');
    // The return must not wake the covered player, or two would play at once; its not_top reason
    // has to survive until pop().
    expect(a.pauseReason).toBe(PauseReason.not_top);
    expect(a.isPaused()).toBe(true);
    stack.pop();
    await flush();
    expect(a.kit.vendor.state).toBe('playing');
  });

  it('top is null on an empty stack; pop is a bound callback', async () => {
    const stack = new PlayerStack();
    expect(stack.top).toBeNull();
    const a = await makeManager();
    stack.push(a);
    // Called detached from the stack, this works only because pop is an arrow function field; an
    // ordinary method would lose its this.
    const pop = stack.pop;
    pop();
    expect(stack.top).toBeNull();
    expect(PlayerStack.instance).toBe(PlayerStack.instance);
  });
});
