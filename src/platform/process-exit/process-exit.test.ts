/*
 * Runs the browser exit on a small page and checks what is left of it.
 */
import { expect, it } from 'vitest';
import { BrowserProcessExit } from './process-exit';

it('the browser exit leaves a blank screen saying the app has exited, once', () => {
  document.body.innerHTML = '<div id="root"><button>tap</button></div>';
  const p = new BrowserProcessExit();
  p.exit(0);
  // Ignored: the guard compares with undefined, so the earlier code 0 already counts as an exit.
  p.exit(3);
  expect(p.exited).toBe(0);
  expect(document.getElementById('root')).toBeNull();
  expect(document.body.textContent).toBe('应用已退出');
  expect(document.querySelector('[data-app-exited]')!.getAttribute('data-app-exited')).toBe('0');
});
