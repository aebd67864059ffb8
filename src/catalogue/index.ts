// What other features may use of this one; they import it from here only.
export * from './home/film-intro-sheet';
