// Playback's demo files: the subtitle test page's SRT text.
import { endpoint } from '../lib/registry.ts';

const DEMO_SRT = [
  '1',
  '00:00:00,500 --> 00:00:03,000',
  '字幕测试：第一句',
  '',
  '2',
  '00:00:03,500 --> 00:00:06,000',
  '第二句',
  '<i>标记按原文显示</i>',
  '',
  '3',
  '00:00:17,000 --> 00:00:20,000',
  '第十七秒的字幕',
  '',
].join('\r\n');

endpoint('/dev/subtitle/demo', () => new Response(DEMO_SRT, { headers: { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' } }));
