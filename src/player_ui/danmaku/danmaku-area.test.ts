/*
 * Exercises the danmaku area with a hand-driven clock and a fake text measure, so that positions,
 * speeds and track counts come out as exact numbers. Each test starts its own area, adds bullets
 * through the small helpers and reads the outcome from the store, the tracks or the painter calls.
 * Some tests set a run position by hand to skip the frames a bullet would need to get there. The
 * clock must be replaced before an area is built, because the area takes it in its constructor.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { browserTextMeasure, setTextMeasure, type FixedAdvanceTextMeasure } from '../../platform/text-measure';
import { DanmakuArea } from './danmaku-area';
import { AddBulletResCode, DanmakuBulletPosition as Pos, DanmakuBulletType as Type } from './danmaku-bullet-model';
import { DanmakuGlobals } from './danmaku-globals';
import { ManualFrameClock, installFakeMeasure } from './danmaku-test-kit';

const WHITE = 0xffffffff;
let measure: FixedAdvanceTextMeasure;
let clock: ManualFrameClock;

/**
 * The default size gives nine tracks with tops 0 to 160 at the fake line height of 20.
 */
function area(width = 400, height = 200): DanmakuArea {
  const a = new DanmakuArea(clock);
  a.start({ width, height });
  return a;
}
const scroll = (a: DanmakuArea, text = 'abcde', offset = 0) => a.addBullet(text, Type.scroll, WHITE, false, offset);
const top = (a: DanmakuArea, text = 'top') => a.addBullet(text, Type.fixed, WHITE, false, 0, Pos.any);
const bottom = (a: DanmakuArea, text = 'bot') => a.addBullet(text, Type.fixed, WHITE, false, 0, Pos.bottom);
/**
 * Compares track ids, not tops, so it still works after a relayout. The bullet must be in the
 * store, or the lookup throws.
 */
const trackIndexOf = (a: DanmakuArea, id: number | undefined) => a.tracks.findIndex((t) => t.id === a.store.get(id)!.trackId);

beforeEach(() => {
  measure = installFakeMeasure(10, 20);
  clock = new ManualFrameClock();
});
afterEach(() => setTextMeasure(browserTextMeasure));

describe('track list', () => {
  // A new track is added only if it ends above the bottom edge: at 200 a tenth line would end
  // exactly there and is left out, at 201 it fits. The offset is half of what whole lines leave
  // over, e.g. 219 leaves 19, so 9.5.
  it.each([
    [200, 9, 0],
    [201, 10, 0.5],
    [219, 10, 9.5],
    [239, 11, 9.5],
    [20, 0, 0],
  ])('fills an area %i high with %i tracks, centred by a line offset of %f', (height, count, offset) => {
    const a = area(400, height);
    expect(a.tracks.map((t) => t.top)).toEqual(Array.from({ length: count }, (_, k) => k * 20));
    expect(a.lineOffset).toBe(offset);
  });

  it('gives every bullet noSpace when the area is lower than one line', () => {
    const a = area(400, 20);
    expect([scroll(a), top(a), bottom(a)].map((r) => r.code)).toEqual([AddBulletResCode.noSpace, AddBulletResCode.noSpace, AddBulletResCode.noSpace]);
    expect(a.store.size).toBe(0);
  });

  it('uses only the show area from the top for scrolling and top bullets; bottom bullets keep the last three tracks', () => {
    const a = area();
    // The limit becomes 200 x 0.5 = 100, so the tracks with tops 0 to 80 qualify. Top bullets find
    // the same five tracks free because fixed and scrolling bullets use separate slots. Bottom
    // bullets ignore the limit.
    a.setShowArea(0.5);
    const scrolls = Array.from({ length: 6 }, () => scroll(a));
    expect(scrolls.map((r) => r.code)).toEqual([...Array(5).fill(AddBulletResCode.success), AddBulletResCode.noSpace]);
    expect(scrolls.slice(0, 5).map((r) => a.store.get(r.id)!.top)).toEqual([0, 20, 40, 60, 80]);
    const tops = Array.from({ length: 6 }, () => top(a));
    expect(tops.filter((r) => r.code === AddBulletResCode.success)).toHaveLength(5);
    const bottoms = [bottom(a), bottom(a), bottom(a)];
    expect(bottoms.map((r) => a.store.get(r.id)!.top)).toEqual([160, 140, 120]);
  });

  it('leaves no room for scrolling or top bullets with show area 0, while bottom bullets still appear', () => {
    const a = area();
    a.setShowArea(0);
    expect(scroll(a).code).toBe(AddBulletResCode.noSpace);
    expect(top(a).code).toBe(AddBulletResCode.noSpace);
    expect(bottom(a).code).toBe(AddBulletResCode.success);
  });
});

describe('placing bullets', () => {
  // A bullet at run position 0 has not cleared its own width yet, so its track counts as occupied
  // for any follower.
  it('puts a second scrolling bullet that arrives while the first is entering on the next track, until the show area is full', () => {
    const a = area();
    const ids = Array.from({ length: 9 }, () => scroll(a).id);
    expect(ids.map((id) => trackIndexOf(a, id))).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(scroll(a).code).toBe(AddBulletResCode.noSpace);
  });

  it('refuses a faster bullet behind a slower one while it would reach the left edge first; a slower one goes once the gap is wider than its head start', () => {
    const a = area(400, 40); // one track
    const lead = scroll(a, 'x'.repeat(10)); // width 100, speed 2 + 100/150
    const leader = a.store.get(lead.id)!;
    leader.runPosition = 150; // fully in, 50 px gap behind it
    // Speed 6 reaches the left edge in 400/6 = 66.7 frames, while the leader needs (400 + 100 -
    // 150)/2.67 = 131 frames to leave.
    expect(scroll(a, 'x'.repeat(60)).code).toBe(AddBulletResCode.noSpace); // width 600: faster, catches up
    expect(scroll(a, 'x'.repeat(5), 400).code).toBe(AddBulletResCode.noSpace); // head start 400/16*2.33 >= 50
    // A follower no faster than its leader can never close the gap, so only the head start is
    // compared and no arrival times are worked out.
    const slow = scroll(a, 'x'.repeat(5)); // width 50: slower, gap 50 > head start 0
    expect(slow.code).toBe(AddBulletResCode.success);
    expect(a.store.get(slow.id)!.prevBulletId).toBe(lead.id);
  });

  it('accepts a faster bullet when the leader is gone before it reaches the left edge', () => {
    const a = area(400, 40);
    const leader = a.store.get(scroll(a, 'x'.repeat(10)).id)!;
    // The leader leaves in 20/2.67 = 7.5 frames; the follower, at speed 3.33, needs 120 to reach
    // the left edge.
    leader.runPosition = 480; // 20 px from leaving
    expect(scroll(a, 'x'.repeat(20)).code).toBe(AddBulletResCode.success);
  });

  it('keeps a top bullet in its track\'s fixed slot until it leaves, while scrolling bullets share the track', () => {
    const a = area(400, 40);
    const t = top(a);
    expect(top(a).code).toBe(AddBulletResCode.noSpace);
    expect(scroll(a).code).toBe(AddBulletResCode.success);
    // Removal empties the fixed slot only; the scrolling bullet that shares the track stays its
    // newest one.
    a.removeBullet(t.id!);
    expect(a.tracks[0].fixedBulletId).toBeNull();
    expect(top(a).code).toBe(AddBulletResCode.success);
  });

  // Only the last three tracks are searched, so nine tracks still give three places, and a height
  // of 60 has just two tracks to offer.
  it.each([
    [200, 3],
    [60, 2],
    [20, 0],
  ])('gives an area %i high %i bottom places', (height, places) => {
    const a = area(400, height);
    const results = Array.from({ length: 4 }, () => bottom(a).code);
    expect(results.filter((c) => c === AddBulletResCode.success)).toHaveLength(places);
    expect(results[3]).toBe(AddBulletResCode.noSpace);
  });

  it('measures a bullet\'s text once, and starts it at offset / frame time x speed', () => {
    const a = area();
    // Empties the list in place, so the count below covers only what happens from here on.
    measure.calls.length = 0;
    const r = scroll(a, 'x'.repeat(15), 160);
    for (let i = 0; i < 30; i++) clock.frame();
    expect(measure.calls.filter((t) => t === 'x'.repeat(15))).toHaveLength(1);
    const b = a.store.get(r.id)!;
    expect(b.speed).toBe(3);
    // The offset of 160 ms is 10 frame times of 16 ms, a head start of 30 px at speed 3. The 30
    // frames add 90 more.
    expect(b.runPosition).toBeCloseTo(10 * 3 + 30 * 3);
  });
});

describe('frames', () => {
  it('moves every bullet each frame and drops it once it has passed the left edge, freeing its slot', () => {
    const a = area(150, 40); // one track
    const r = scroll(a, 'x'.repeat(15)); // width 150, speed 3: gone after (150+150)/3 = 100 frames
    // After 100 frames the run position is exactly 300, the text width plus the area width. A
    // bullet is dropped only beyond that sum, hence one more frame.
    for (let i = 0; i < 100; i++) clock.frame();
    expect(a.store.has(r.id)).toBe(true);
    clock.frame();
    expect(a.store.has(r.id)).toBe(false);
    expect(a.tracks[0].newestBulletId).toBeNull();
  });

  it('counts elapsed time, not callbacks, so a 120 Hz screen moves bullets at the same speed', () => {
    const a = area();
    const b = a.store.get(scroll(a, 'x'.repeat(15)).id)!;
    clock.frame(8);
    for (let i = 0; i < 32; i++) clock.frame(8);
    // The first callback counts as one whole step; each later one, 8 ms apart, counts as half a 16
    // ms step.
    expect(b.runPosition).toBeCloseTo(3 * (1 + 32 * 0.5));
  });

  it('keeps the paused flag per area: a paused area stands still and asks for no frames, the other runs on', () => {
    const a = area();
    const other = area();
    const ba = a.store.get(scroll(a).id)!;
    const bo = other.store.get(scroll(other).id)!;
    a.paused = true;
    for (let i = 0; i < 5; i++) clock.frame();
    expect(ba.runPosition).toBe(0);
    expect(bo.runPosition).toBeGreaterThan(0);
    a.paused = false;
    clock.frame();
    clock.frame();
    expect(ba.runPosition).toBeGreaterThan(0);
  });

  it('repaints only through the newest listener; removing it hands the frames back to the older one', () => {
    const a = area();
    const calls: string[] = [];
    const removeFirst = a.addListener(() => calls.push('inline'));
    const removeSecond = a.addListener(() => calls.push('fullscreen'));
    clock.frame();
    removeSecond();
    clock.frame();
    removeFirst();
    clock.frame();
    expect(calls).toEqual(['fullscreen', 'inline']);
  });

  it('lets the older layer paint once when the newer one closes while paused', () => {
    const a = area();
    const calls: string[] = [];
    a.addListener(() => calls.push('inline'));
    const removeFullscreen = a.addListener(() => calls.push('fullscreen'));
    clock.frame();
    a.paused = true;
    // Pausing has already requested a paint, so this removal adds no second one. The newest
    // listener is looked up when the frame runs, which is why the inline layer gets it.
    removeFullscreen();
    clock.frame();
    clock.frame();
    expect(calls).toEqual(['fullscreen', 'inline']);
  });

  it('paints once after a reset while paused, so the cleared picture reaches the screen', () => {
    const a = area();
    a.paused = true;
    clock.frame();
    let paints = 0;
    a.addListener(() => paints++);
    clock.frame();
    scroll(a);
    // Adding a bullet while paused requests no paint, so the second paint comes from this reset
    // alone. The tracks themselves survive it; only bullets and slots are cleared.
    a.reset();
    clock.frame();
    clock.frame();
    expect(paints).toBe(2);
    expect(a.store.size).toBe(0);
    expect(a.tracks).toHaveLength(9);
  });

  it('clears the picture when a reset comes just before a pause, as switching the comments off does', () => {
    const a = area();
    let shown = -1;
    a.addListener(() => (shown = a.store.size));
    scroll(a);
    clock.frame();
    expect(shown).toBe(1);
    // The ticker is still active here, so the reset leaves painting to it. The pause then stops
    // the ticker and has to request the paint itself.
    a.reset();
    a.paused = true;
    clock.frame();
    clock.frame();
    expect(shown).toBe(0);
    expect(clock.pending).toBe(0);
  });

  it('stops for good on stop', () => {
    const a = area();
    a.stop();
    a.paused = false;
    expect(clock.pending).toBe(0);
  });
});

describe('resizing', () => {
  it('drops the tracks that no longer fit with their bullets on shrink, and adds tracks on growth', () => {
    const a = area(400, 200);
    const ids = Array.from({ length: 9 }, () => scroll(a).id!);
    const t = top(a);
    // Tracks 5 to 8 go, taking their scrolling bullets along. The top bullet sits in track 0 and
    // stays.
    a.setSize({ width: 400, height: 110 });
    expect(a.tracks.map((x) => x.top)).toEqual([0, 20, 40, 60, 80]);
    expect(ids.map((id) => a.store.has(id))).toEqual([true, true, true, true, true, false, false, false, false]);
    expect(a.store.has(t.id)).toBe(true);
    expect(a.lineOffset).toBe(5);
    a.setSize({ width: 400, height: 300 });
    expect(a.tracks).toHaveLength(14);
    expect(a.lineOffset).toBe(0);
  });

  it('re-lays out the tracks on a font-size change and re-measures the bottom bullets', () => {
    const a = area(400, 200);
    measure.lineHeight = undefined; // lines as high as the font
    const b = a.store.get(bottom(a, 'abc').id)!;
    a.setFontSize(40);
    expect(DanmakuGlobals.fontSize).toBe(40);
    // The fifth track ends exactly at 200 and is kept: a relayout retains an existing track that
    // touches the bottom edge, though a fresh area would not add one there.
    expect(a.tracks.map((x) => x.top)).toEqual([0, 40, 80, 120, 160]);
    expect(b.top).toBe(160);
    expect(b.textSize).toEqual({ width: 30, height: 40 });
  });

  it('while paused, a narrower width removes the bullets that have already passed the new left edge', () => {
    const a = area(400, 60);
    const far = a.store.get(scroll(a, 'x'.repeat(10)).id)!;
    const near = a.store.get(scroll(a, 'x'.repeat(10)).id)!;
    far.runPosition = 300;
    near.runPosition = 120;
    a.paused = true;
    // No tick will run while paused, so the resize itself drops bullets beyond 150 + 100 = 250. It
    // does this through one ordinary step, so the remaining bullet also moves on by its speed.
    a.setSize({ width: 150, height: 60 });
    expect(a.store.has(far.id)).toBe(false);
    expect(a.store.has(near.id)).toBe(true);
  });

  it.each([
    [NaN, Infinity],
    [400, NaN],
    [Infinity, -5],
  ])('takes a size of %s x %s it cannot use as no room, instead of filling tracks without end', (width, height) => {
    const a = area(400, 200);
    scroll(a);
    a.setSize({ width, height });
    // An unusable side becomes 0 on its own, so a width of 400 survives a NaN height. With no
    // height there are no tracks, and the bullet goes with its track.
    expect([a.width, a.height, a.tracks.length, a.store.size]).toEqual([width === 400 ? 400 : 0, 0, 0, 0]);
    expect(scroll(a).code).toBe(AddBulletResCode.noSpace);
  });

  it('moves the bottom bullets to the new last tracks', () => {
    const a = area(400, 200);
    const b1 = a.store.get(bottom(a).id)!;
    const b2 = a.store.get(bottom(a).id)!;
    // The tracks with tops 0 to 80 remain. Bottom bullets are then dealt out again in store order,
    // so the oldest gets the last track.
    a.setSize({ width: 400, height: 100 });
    expect([b1.top, b2.top]).toEqual([80, 60]);
  });
});

describe('resizing: the scrolling bullets follow their tracks', () => {
  it('a new size after a line-height change moves and re-measures the whole scrolling chain of every track', () => {
    const a = area(400, 200);
    const leaders = Array.from({ length: 9 }, () => scroll(a, 'abc').id!);
    // Far enough in for a follower of the same speed to join each track's chain.
    for (const id of leaders) a.store.get(id)!.runPosition = 200;
    const followers = Array.from({ length: 9 }, () => scroll(a, 'abc').id!);
    expect(followers.map((id) => trackIndexOf(a, id))).toEqual(leaders.map((id) => trackIndexOf(a, id)));
    expect(followers.map((id) => a.store.get(id)!.prevBulletId)).toEqual(leaders);

    // Nothing changes until the next resize reads these values. Nine lines of 22 end at 198, so
    // every track still fits in 200.
    measure.advance = 12;
    measure.lineHeight = 22;
    a.setSize({ width: 500, height: 200 });
    const placed = (id: number) => {
      const b = a.store.get(id)!;
      return [trackIndexOf(a, id), b.top, b.textSize.width, b.textSize.height];
    };
    const want = Array.from({ length: 9 }, (_, k) => [k, k * 22, 36, 22]);
    // A track points only at its newest bullet, the follower; the leader hangs on it through
    // prevBulletId. Checking both shows that the older one is not left at its former place and
    // size.
    expect(leaders.map(placed)).toEqual(want);
    expect(followers.map(placed)).toEqual(want);
  });
});
