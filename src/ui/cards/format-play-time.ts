function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Play time from whole seconds: "mm:ss", with hours in front from one hour up ("00:00" below one second). */
export function formatPlayTime(seconds: number): string {
  const total = Math.floor(Number.isFinite(seconds) ? seconds : 0);
  if (total < 1) return '00:00';
  const h = Math.floor(total / 3600);
  const rest = total % 3600;
  const head = h >= 1 ? `${two(h)}:` : '';
  return `${head}${two(Math.floor(rest / 60))}:${two(rest % 60)}`;
}
