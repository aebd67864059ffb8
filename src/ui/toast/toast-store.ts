// The one toast and loading overlay of the app, as plain state: the toast
// functions change it (also before React is mounted, and in unit tests) and
// ToastOverlayHost renders it.

export type ToastKind = 'info' | 'error' | 'success';
export type ToastPosition = 'center' | 'bottom';
export type LoadingOverlayStyle = 'dark' | 'light';

export interface ToastItem {
  id: number;
  kind: ToastKind;
  text: string;
  position: ToastPosition;
  durationMs: number;
}

export interface OverlayState {
  /** The showing toast per position; a new toast replaces the one in its place. */
  center: ToastItem | null;
  bottom: ToastItem | null;
  /** Text of the loading overlay, null when hidden. */
  loading: string | null;
  loadingStyle: LoadingOverlayStyle;
  textColor: string;
  indicatorColor: string;
}

type Listener = () => void;

class ToastStore {
  private state: OverlayState = ToastStore.initial();
  private readonly listeners = new Set<Listener>();
  private readonly timers = new Map<ToastPosition, ReturnType<typeof setTimeout>>();
  private nextId = 1;
  /** Plain show (dismissed by its caller) and counted holds are kept apart. */
  private plainText: string | null = null;
  private readonly holds = new Map<number, string>();
  private lastLoadingText: string | null = null;

  static initial(): OverlayState {
    return { center: null, bottom: null, loading: null, loadingStyle: 'dark', textColor: '#ffffff', indicatorColor: '#ffffff' };
  }

  getState = (): OverlayState => this.state;

  subscribe = (fn: Listener): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  private set(patch: Partial<OverlayState>): void {
    this.state = { ...this.state, ...patch };
    for (const fn of [...this.listeners]) fn();
  }

  showToast(kind: ToastKind, text: string, position: ToastPosition, durationMs: number): void {
    const item: ToastItem = { id: this.nextId++, kind, text, position, durationMs };
    const old = this.timers.get(position);
    if (old !== undefined) clearTimeout(old);
    this.timers.set(
      position,
      setTimeout(() => {
        this.timers.delete(position);
        if (this.state[position]?.id === item.id) this.set({ [position]: null });
      }, durationMs),
    );
    this.set({ [position]: item });
  }

  setColors(textColor: string, indicatorColor: string): void {
    this.set({ textColor, indicatorColor });
  }

  setLoadingStyle(style: LoadingOverlayStyle): void {
    this.set({ loadingStyle: style });
  }

  showLoading(text: string): void {
    this.plainText = text;
    this.lastLoadingText = text;
    this.updateLoading();
  }

  dismissLoading(): void {
    this.plainText = null;
    this.updateLoading();
  }

  holdLoading(text: string): () => void {
    const id = this.nextId++;
    this.holds.set(id, text);
    this.lastLoadingText = text;
    this.updateLoading();
    return () => {
      if (this.holds.delete(id)) this.updateLoading();
    };
  }

  private updateLoading(): void {
    const showing = this.plainText !== null || this.holds.size > 0;
    let text: string | null = null;
    if (showing) {
      // The latest text asked for, as long as whoever asked still shows it.
      const live = new Set([...this.holds.values(), ...(this.plainText === null ? [] : [this.plainText])]);
      text = this.lastLoadingText !== null && live.has(this.lastLoadingText) ? this.lastLoadingText : [...live].pop()!;
    }
    if (text !== this.state.loading) this.set({ loading: text });
  }

  /** Back to nothing shown (tests). */
  reset(): void {
    for (const t of this.timers.values()) clearTimeout(t);
    this.timers.clear();
    this.holds.clear();
    this.plainText = null;
    this.lastLoadingText = null;
    this.set(ToastStore.initial());
  }
}

export const toastStore = new ToastStore();
