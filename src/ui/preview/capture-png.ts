/** The PNG picture of a laid-out element at pixel ratio 1, as base64 (no data: prefix). */
export async function capturePngBase64(node: HTMLElement): Promise<string> {
  // Loaded with the developer page only.
  const { toPng } = await import('html-to-image');
  const url = await toPng(node, { pixelRatio: 1, cacheBust: false });
  const comma = url.indexOf(',');
  if (!url.startsWith('data:image/png;base64,') || comma < 0) throw new Error('截图失败');
  const base64 = url.slice(comma + 1);
  if (base64 === '') throw new Error('截图为空');
  return base64;
}
