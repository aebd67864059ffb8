// What other features may use of this one; they import it from here only.
export * from './play-bottom-bar';
export * from './play-page-helpers';
