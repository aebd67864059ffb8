// Style objects may set CSS custom properties ("--adm-color-primary", "--swiper-pagination-color", our own
// "--ui-…"): React passes them through as they are, its typing only lacks them.
import 'react';

declare module 'react' {
  interface CSSProperties {
    [customProperty: `--${string}`]: string | number | undefined;
  }
}
