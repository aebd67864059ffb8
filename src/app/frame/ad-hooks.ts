// The five points where advertising reaches the app. No advertising provider
// is wired in: the hooks that guard a user's action report at once that no
// ad was shown, so the action goes on; the others do nothing.

export type AdCallback = () => void;

export const AdHooks = {
  /** Before an episode starts; both callbacks start it (the callers add their own delay). */
  async beforePlay(_onClosed: AdCallback, onFailed: AdCallback): Promise<void> {
    onFailed();
  },

  /** Shortly after a player first starts or the home page first loads. */
  async afterPlayStart(): Promise<void> {},

  /** The full-screen welcome ad; both callbacks close the welcome page. */
  async splash(_onClosed: AdCallback, onFailed: AdCallback): Promise<void> {
    onFailed();
  },

  /** The in-page ad slot: it stays empty. */
  async loadSlot(_onLoaded: AdCallback): Promise<void> {},

  /** The reward video: no reward is granted. */
  async rewardVideo(_onRewarded: AdCallback): Promise<void> {},
};
