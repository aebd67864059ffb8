/*
 * Mounts two boxes for one player and follows its single video element between them as they open
 * and close.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { VodPlayer } from '../platform/vod-player/vod-player';
import { VodSurface } from './vod-surface';

afterEach(cleanup);

describe('VodSurface', () => {
  it('the newest box holds the picture, which goes back to the one before when it closes', () => {
    const video = document.createElement('video');
    // The box reads nothing but the surface from the player, so a bare object with a video element
    // is enough.
    const player = { surface: video } as unknown as VodPlayer;
    const page = render(<VodSurface player={player} />);
    const pageBox = page.container.querySelector('.vod-surface')!;
    expect(video.parentElement).toBe(pageBox);
    const full = render(<VodSurface player={player} />);
    expect(video.parentElement).toBe(full.container.querySelector('.vod-surface'));
    full.unmount();
    expect(video.parentElement).toBe(pageBox);
    page.unmount();
    // No earlier box is left to take the element, so it ends up without a parent.
    expect(video.parentElement).toBeNull();
  });
});
