// Comment texts and colours shared by the danmaku benchmarks, from a seeded
// generator so every run and every engine gets the same ones.

export const WORDS = '前方高能哈哈哈这段太好看了打卡弹幕护体名场面来了演技炸裂画面好美啊谁来解释一下刚才发生了什么我又回来看了配乐绝了泪目这个反转没想到主角光环太强已三刷每次都有新发现深夜截图当壁纸太真实求同款';
export const COLORS = ['#ffffff', '#ffffff', '#ffffff', '#ffffff', '#ff0000', '#ffff00', '#00ff00', '#0000ff'];

export function rng(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

/** 2 to 19 characters of the word pool; one in ten a run of "6". */
export function makeText(rand: () => number): string {
  const n = 2 + Math.floor(rand() * 18);
  const at = Math.floor(rand() * (WORDS.length - n));
  return rand() < 0.1 ? '6'.repeat(n) : WORDS.slice(at, at + n);
}

export function stats(values: number[]): { median: number; p99: number; max: number; mean: number } {
  if (values.length === 0) return { median: 0, p99: 0, max: 0, mean: 0 };
  const s = [...values].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)];
  return { median: at(0.5), p99: at(0.99), max: s[s.length - 1], mean: values.reduce((a, b) => a + b, 0) / values.length };
}
