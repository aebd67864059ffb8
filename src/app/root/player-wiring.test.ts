import { beforeEach, describe, expect, it, vi } from 'vitest';
import { routes } from '../frame/route-declarations';

vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

// Each case starts from fresh modules: the wiring runs once per run of the app.
async function freshApp() {
  vi.resetModules();
  const services = await import('../../player/player-services');
  const { DanmakuArea } = await import('../../player_ui/danmaku/danmaku-area');
  const { makeAppRoutes } = await import('./app-routes');
  return { ...services, DanmakuArea, routes: makeAppRoutes(true) };
}

beforeEach(() => {
  vi.resetModules();
});

// Loading the whole route table and a play page takes a while on a busy machine.
describe('the player and the danmaku feature meet in the app wiring', { timeout: 30_000 }, () => {
  it('a player made before any page that plays video shows no danmaku', async () => {
    const app = await freshApp();
    expect(app.playerServices.createDanmaku().area).not.toBeInstanceOf(app.DanmakuArea);
    expect(await app.playerServices.loadDanmaku('1', '0')).toEqual([]);
  });

  it.each([routes.videoPlay.name, routes.offlinePlayer.name])('opening %s first gives every later player the danmaku engine, also after a reset', async (name) => {
    const app = await freshApp();
    await app.routes[name]!.load();
    expect(app.playerServices.createDanmaku().area).toBeInstanceOf(app.DanmakuArea);
    app.resetPlayerServices();
    expect(app.playerServices.createDanmaku().area).toBeInstanceOf(app.DanmakuArea);
  });
});
