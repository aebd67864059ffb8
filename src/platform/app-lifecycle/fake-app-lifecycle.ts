/*
 * Stands in for the app lifecycle in tests: emit sets the state and calls the observers
 * synchronously.
 */
import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from './app-lifecycle';

/** Tests move the app between foreground and background by hand. */
export class FakeAppLifecycle implements AppLifecycle {
  state: AppLifecycleState = 'resumed';
  private observers: AppLifecycleObserver[] = [];

  get observerCount(): number {
    return this.observers.length;
  }

  addObserver(observer: AppLifecycleObserver): () => void {
    this.observers.push(observer);
    return () => {
      this.observers = this.observers.filter((o) => o !== observer);
    };
  }

  emit(state: AppLifecycleState): void {
    this.state = state;
    // Repeated states are delivered too, and an observer's exception reaches the caller. The copy
    // keeps observers added meanwhile out of this round.
    for (const o of [...this.observers]) o(state);
  }
}
