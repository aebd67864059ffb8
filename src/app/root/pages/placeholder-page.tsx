/*
 * Draws a route's own props as text, adding the path only where it differs from the name.
 */
import { AppColors } from '../../frame/app-colors';
import type { PageProps } from '../../frame/route-entry';

/**
 * Arguments can hold values JSON refuses, such as a cycle or a BigInt; { id: 3n } then shows as
 * "[object Object]" instead of breaking the page.
 */
function argsText(args: Record<string, unknown>): string {
  try {
    // JSON.stringify returns undefined for undefined, which becomes '{}'.
    return JSON.stringify(args, null, 2) ?? '{}';
  } catch {
    return String(args);
  }
}

/** Stands in for a page that is not built yet: shows its route name and arguments. */
export default function PlaceholderPage({ routeName, args, routePath }: PageProps) {
  return (
    <div data-placeholder={routeName} style={{ padding: '48px 20px', color: AppColors.paleGrey, fontSize: 14 }}>
      <div style={{ fontSize: 18, color: AppColors.white, wordBreak: 'break-all' }}>{routeName}</div>
      {routePath && routePath !== routeName && <div style={{ marginTop: 6, color: AppColors.lightGrey }}>{routePath}</div>}
      <pre style={{ marginTop: 16, whiteSpace: 'pre-wrap', wordBreak: 'break-all', color: AppColors.lightGrey }}>{argsText(args)}</pre>
    </div>
  );
}
