// What other features may use of this one; they import it from here only.
export * from './download-manager';
export * from './pages/download-picker';
export * from './pages/download-animation-icon';
export * from './pages/episode-download-page-state';
export * from './pages/episode-download-sheet';
export * from './pages/task-figures';
