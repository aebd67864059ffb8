/*
 * Pins each log text to its exact spelling, so a changed value fails here even when the app still
 * compiles.
 */
import { describe, expect, it } from 'vitest';
import { KeptLogTexts } from './kept-log-texts';

// A well-meant spelling fix would break the tools that search the logs for these texts.
describe('kept log texts', () => {
  it.each([
    ['query', 'qurey '],
    ['stateContext', 'BaseState conetxt: '],
    ['uploaderChange', 'ImagesUploader.notify_onChange uss:'],
    ['searchAdded', 'addd'],
    ['historyItem', 'logs项:'],
    ['checkBoxValue', 'nchecked:'],
    ['shrinkOffset', 'shrinkOffse:'],
    ['indicatorHeight', ', toh:'],
    ['queueAdded', '下勒队列:添加'],
    ['queueEmpty', '下勒队列:已空. 下载中数量 '],
    ['queueFull', '下勒队列:满负载'],
    ['initSec', 'init——sec------------------ '],
  ] as const)('%s stays %j', (key, text) => {
    expect(KeptLogTexts[key]).toBe(text);
  });

  // The table has twelve rows. A thirteenth key fails this check until it gets a row of its own
  // and the count is raised.
  it('lists no text the table above leaves out', () => {
    expect(Object.keys(KeptLogTexts)).toHaveLength(12);
  });
});
