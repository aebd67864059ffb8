// The few icon glyphs the player draws itself (brightness, volume, back, fit,
// full screen), as small white SVGs in place of an icon font.

interface GlyphProps {
  size?: number;
  color?: string;
}

function Glyph({ size = 24, color = '#fff', children, label }: GlyphProps & { children: React.ReactNode; label?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden={label ? undefined : true} aria-label={label} role={label ? 'img' : undefined} style={{ display: 'block', flex: 'none' }}>
      {children}
    </svg>
  );
}

export function BrightnessGlyph(p: GlyphProps) {
  return (
    <Glyph {...p}>
      <path d="M12 7a5 5 0 1 0 0 10 5 5 0 0 0 0-10zm0-5 1.5 3h-3L12 2zm0 20-1.5-3h3L12 22zM2 12l3-1.5v3L2 12zm20 0-3 1.5v-3L22 12zM4.9 4.9l3.2 1.1-2.1 2.1-1.1-3.2zm14.2 14.2-3.2-1.1 2.1-2.1 1.1 3.2zM4.9 19.1l1.1-3.2 2.1 2.1-3.2 1.1zM19.1 4.9 18 8.1 15.9 6l3.2-1.1z" />
    </Glyph>
  );
}

export function VolumeGlyph(p: GlyphProps) {
  return (
    <Glyph {...p}>
      <path d="M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 8v8a4.47 4.47 0 0 0 2.5-4zM14 3.2v2.1a7 7 0 0 1 0 13.4v2.1a9 9 0 0 0 0-17.6z" />
    </Glyph>
  );
}

export function BackGlyph(p: GlyphProps) {
  return (
    <Glyph {...p} label="返回">
      <path d="M16.6 3.4 15.2 2 5.2 12l10 10 1.4-1.4L8 12z" />
    </Glyph>
  );
}

/** The fit toggle while the picture is fitted inside: stretch it to fill. */
export function FitGlyph(p: GlyphProps) {
  return (
    <Glyph {...p}>
      <path d="M3 5h6V3H1v8h2V5zm18 0v6h2V3h-8v2h6zM3 19v-6H1v8h8v-2H3zm18 0h-6v2h8v-8h-2v6zM7 8h10v8H7z" opacity="0.95" />
    </Glyph>
  );
}

export function FullscreenGlyph(p: GlyphProps) {
  return (
    <Glyph {...p} label="全屏">
      <path d="M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z" />
    </Glyph>
  );
}
