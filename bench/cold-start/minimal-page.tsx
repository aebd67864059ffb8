// The baseline of the cold-start benchmark: a bare React page that makes the
// calls the app's first screen needs, in the order the app makes them: the
// configuration (sent by the page's own script, as the app's page does), the
// start-up picture, the five tab icons, then the home data and its first
// cover. With "?grid" it is the fling baseline instead: the catalogue's films
// as a plain three-column grid of covers and names.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

const TABS = [
  ['首页', '/imgs_zorq/图标/首页off.png'],
  ['找片', '/imgs_zorq/图标/找片off.png'],
  ['排行榜', '/imgs_zorq/图标/排行榜off.png'],
  ['下载', '/imgs_zorq/图标/下载off.png'],
  ['我的', '/imgs_zorq/图标/我的off.png'],
] as const;

declare global {
  interface Window {
    minimalConfig?: Promise<unknown>;
  }
}

const api = (path: string) => fetch(`/server/app.php${path}?appversion=1.0.0&token=&area_key=`).then((r) => r.json() as Promise<{ data: Record<string, unknown> }>);

function Minimal() {
  const [cover, setCover] = useState<string | null>(null);
  useEffect(() => {
    (window.minimalConfig ?? api('/movie/config/all'))
      .then(() => api('/movie/movie/home'))
      .then((home) => {
        const groups = home.data.topic_cates as { top_vod?: { vod_pic?: string } }[];
        setCover(groups[0]?.top_vod?.vod_pic ?? null);
      })
      .catch((e: unknown) => console.error(e));
  }, []);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
        {cover ? <img src={cover} alt="" style={{ width: '100%', display: 'block' }} /> : <img src="/imgs/startup/label-startup.png" srcSet="/imgs/startup/2.0x/label-startup.png 2x, /imgs/startup/label-startup.png 3x" alt="" width={146} style={{ margin: '200px auto', display: 'block' }} />}
      </div>
      <nav role="tablist" style={{ display: 'flex' }}>
        {TABS.map(([label, icon]) => (
          <button key={label} type="button" role="tab" style={{ flex: 1, height: 56, border: 0, background: 'transparent', color: '#7D7E83' }}>
            <img src={icon} alt="" width={22.5} height={22.5} style={{ display: 'block', margin: '0 auto' }} />
            <span style={{ fontSize: 11 }}>{label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}

interface Film {
  vod_id: number;
  vod_name: string;
  vod_pic: string;
}

function Grid() {
  const [films, setFilms] = useState<Film[]>([]);
  useEffect(() => {
    const page = (n: number) => fetch(`/server/app.php/movie/movie/search?page=${n}`).then((r) => r.json() as Promise<{ data: { data: Film[] } }>);
    Promise.all([page(0), page(1)])
      .then((pages) => setFilms(pages.flatMap((p) => p.data.data)))
      .catch((e: unknown) => console.error(e));
  }, []);
  const w = (390 - 46) / 3;
  return (
    <div data-fling-grid style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: '0 10px' }}>
      <div style={{ height: 420 }} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', justifyItems: 'center' }}>
        {films.map((f) => (
          <div key={f.vod_id} style={{ width: w }}>
            <img src={f.vod_pic} alt="" loading="lazy" style={{ display: 'block', width: w, height: (w * 155) / 113, objectFit: 'cover', borderRadius: 5 }} />
            <div style={{ paddingTop: 4, fontSize: 13, lineHeight: '17px', height: 34, overflow: 'hidden' }}>{f.vod_name}</div>
          </div>
        ))}
      </div>
      <div style={{ height: 60 }} />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(new URLSearchParams(location.search).has('grid') ? <Grid /> : <Minimal />);
