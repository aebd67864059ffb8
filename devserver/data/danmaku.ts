// Bullet comments ("弹幕") of every episode: a generated set per film and
// episode (the same on every run), plus what users send while the server runs.
import { daysAgo, keys, record, timeLabel, type Row } from './records.ts';

export const danmakuKeys = keys('id:i vod_id:i episode:i content offset_ms:i ctime:i ctime_label user_id:i pos color font_size is_del:i');

const lines = [
  '前方高能！',
  '哈哈哈哈哈哈',
  '这段太好看了',
  '打卡第一集',
  '弹幕护体',
  '名场面来了',
  '演技炸裂',
  '画面好美啊',
  '谁来解释一下刚才发生了什么',
  '我又回来看了',
  '配乐绝了',
  '泪目了',
  '666666',
  '这个反转没想到',
  '主角光环太强了吧',
  '已三刷，每次都有新发现',
  '有人和我一样在深夜看吗',
  '这里截图当壁纸',
  '太真实了',
  '求同款衣服',
  '<b>不是标签</b> & "引号" 也照常显示',
];
const positions = ['scroll', 'scroll', 'scroll', 'scroll', 'scroll', 'top', 'bottom'];
const colors = ['#ffffff', '#ffffff', '#ffffff', '#ff0000', '#ffff00', '#00ff00', '#0000ff'];

/** A small deterministic generator, so the demo lists are stable. */
function rng(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

let nextId = 1;
const sent = new Map<string, Row[]>();
const generated = new Map<string, Row[]>();

const keyOf = (vodId: number, episode: number) => `${vodId}_${episode}`;

function makeRow(values: Row): Row {
  return record(danmakuKeys, values);
}

/**
 * 60 comments over the first 10 s (the length of the demo clips) and 40 more
 * spread over the next ten minutes, in no particular order as a real server
 * answers after edits.
 */
function generate(vodId: number, episode: number): Row[] {
  const rand = rng(vodId * 7919 + episode * 104729 + 17);
  const rows: Row[] = [];
  for (let k = 0; k < 100; k++) {
    const offset = k < 60 ? Math.floor(rand() * 10_000) : 10_000 + Math.floor(rand() * 590_000);
    const ctime = daysAgo(Math.floor(rand() * 30), Math.floor(rand() * 24));
    rows.push(
      makeRow({
        id: 900_000 + vodId * 1000 + episode * 100 + k,
        vod_id: vodId,
        episode,
        content: lines[Math.floor(rand() * lines.length)],
        offset_ms: offset,
        ctime,
        ctime_label: timeLabel(ctime),
        user_id: 1 + Math.floor(rand() * 5),
        pos: positions[Math.floor(rand() * positions.length)],
        color: colors[Math.floor(rand() * colors.length)],
        font_size: 'big',
        is_del: k === 99 ? 1 : 0,
      }),
    );
  }
  return rows;
}

/** Every live comment of an episode: the generated ones and those sent since the start. */
export function episodeDanmaku(vodId: number, episode: number): Row[] {
  const key = keyOf(vodId, episode);
  let base = generated.get(key);
  if (!base) generated.set(key, (base = generate(vodId, episode)));
  return [...base, ...(sent.get(key) ?? [])].filter((r) => r.is_del === 0);
}

export function addDanmaku(values: { vod_id: number; episode: number; offset_ms: number; user_id: number; content: string; pos: string; color: string; font_size: string }): Row {
  const ctime = Math.floor(Date.now() / 1000);
  const row = makeRow({ id: nextId++, ...values, ctime, ctime_label: timeLabel(ctime), is_del: 0 });
  const key = keyOf(values.vod_id, values.episode);
  const list = sent.get(key) ?? [];
  list.push(row);
  sent.set(key, list);
  return row;
}

export function resetDanmaku(): void {
  sent.clear();
  generated.clear();
  nextId = 1;
}
