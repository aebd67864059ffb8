// A horizontal pager of pictures (or of the caller's views) over the page
// carousel, with bar pagination: a long bar for the current page.
import 'swiper/css';
import { useState, type ReactNode } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { AppImage } from '../image/app-image';

export interface BannerCarouselProps {
  pictures?: readonly string[] | null;
  items?: readonly ReactNode[] | null;
  height?: number;
  width?: number;
  /**
   * Width of the page's content inside its slide; without it the content fills the slide.
   */
  itemWidth?: number;
  /**
   * Size factor of the pages beside the current one, which itself stays at full size. With 0.9 the
   * neighbours shrink to 90 percent; 1 sets no transform at all.
   */
  scale?: number;
  /**
   * Share of the carousel's width that one page takes. It is inverted into slides per view: 0.8
   * gives 1 / 0.8 = 1.25, so the neighbours peek in, and a value below 1 also centres the current
   * page. Zero or less falls back to one slide per view, which avoids a division by zero.
   */
  viewportFraction?: number;
  initialIndex?: number;
  autoplay?: boolean;
  /**
   * Takes effect only with more than one page.
   */
  loop?: boolean;
  onTap?: ((index: number) => void) | null;
  /** Called with the page the carousel turned to. */
  onIndexChanged?: ((index: number) => void) | null;
  testId?: string;
}

/** Items win over pictures; neither gives no pages. */
export function bannerPageCount(p: Pick<BannerCarouselProps, 'pictures' | 'items'>): number {
  // An empty items array still counts as given, so the result is 0 even when pictures are present.
  if (p.items) return p.items.length;
  if (p.pictures) return p.pictures.length;
  return 0;
}

/**
 * Draws one bar per page: with 3 pages and current 1 the widths are 2, 10 and 2. Pointer events
 * are off so that taps on the bars reach the page below.
 */
function Bars({ count, current }: { count: number; current: number }) {
  return (
    <div style={{ position: 'absolute', left: 10, right: 10, bottom: 10, display: 'flex', justifyContent: 'center', gap: 3, zIndex: 2, pointerEvents: 'none' }} data-testid="banner-bars">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} data-current={i === current ? '1' : '0'} style={{ width: i === current ? 10 : 2, height: 2, borderRadius: 1, background: i === current ? '#fff' : 'rgba(255,255,255,0.5)' }} />
      ))}
    </div>
  );
}

export function BannerCarousel(p: BannerCarouselProps) {
  const count = bannerPageCount(p);
  const height = p.height ?? 279;
  const fraction = p.viewportFraction ?? 1;
  const scale = p.scale ?? 1;
  // The starting page is capped at the last one: index 5 with 3 pages starts at 2, and with no
  // pages the outer maximum keeps it at 0. It is read on the first render only, so a later change
  // of initialIndex does not turn the carousel.
  const [current, setCurrent] = useState(Math.min(p.initialIndex ?? 0, Math.max(0, count - 1)));
  const page = (i: number): ReactNode =>
    p.items ? p.items[i] : <AppImage url={p.pictures![i]} width={p.itemWidth ?? Infinity} height={height} fit="cover" />;
  return (
    <div style={{ position: 'relative', width: p.width ?? '100%', height }} data-testid={p.testId} data-pages={count}>
      {count > 0 && (
        <Swiper
          modules={p.autoplay ? [Autoplay] : []}
          autoplay={p.autoplay ? { delay: 3000, disableOnInteraction: false } : false}
          loop={!!p.loop && count > 1}
          initialSlide={current}
          slidesPerView={fraction > 0 ? 1 / fraction : 1}
          centeredSlides={fraction < 1}
          onSlideChange={(s) => {
            // In loop mode Swiper's activeIndex need not match the page's own number; realIndex
            // does, so the bars, the scaling and the callback all agree with the index used to
            // build the pages.
            setCurrent(s.realIndex);
            p.onIndexChanged?.(s.realIndex);
          }}
          style={{ width: '100%', height }}
        >
          {Array.from({ length: count }, (_, i) => (
            <SwiperSlide key={i} style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height }}>
              <div
                onClick={() => p.onTap?.(i)}
                data-testid="banner-page"
                style={{ width: p.itemWidth ?? '100%', height, transform: i === current || scale === 1 ? undefined : `scale(${scale})`, transition: 'transform 200ms', cursor: p.onTap ? 'pointer' : undefined }}
              >
                {page(i)}
              </div>
            </SwiperSlide>
          ))}
        </Swiper>
      )}
      {count > 1 && <Bars count={count} current={current} />}
    </div>
  );
}
