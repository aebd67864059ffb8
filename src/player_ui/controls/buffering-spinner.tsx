/** The circular spinner in the middle of the video while it buffers. */
export function BufferingSpinner({ stroke = 4, size = 36, thin = false }: { stroke?: number; size?: number; thin?: boolean }) {
  // `thin` wins over `stroke`: with both given, the ring is 2 pixels wide.
  const w = thin ? 2 : stroke;
  // The full-size wrapper lets taps through to what lies below, while the ring itself takes them.
  // With `border-box` the stroke counts inside `size`, so a thicker ring does not grow outward.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <div
        className="buffering-spinner"
        role="progressbar"
        aria-label="缓冲中"
        style={{
          width: size,
          height: size,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `${w}px solid rgba(255, 255, 255, 0.25)`,
          borderTopColor: '#fff',
          animation: 'player-spin 0.8s linear infinite',
          pointerEvents: 'auto',
        }}
      />
      <style>{'@keyframes player-spin { to { transform: rotate(360deg); } }'}</style>
    </div>
  );
}
