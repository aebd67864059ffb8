/** A page that knows its route path; `RoutePush.push` opens it by that path. */
export interface RoutedPage {
  readonly routePath: string;
}

/** A page reference by route path, e.g. routedPage("/PageZorqMoviePlay"). */
export function routedPage(routePath: string): RoutedPage {
  return { routePath };
}
