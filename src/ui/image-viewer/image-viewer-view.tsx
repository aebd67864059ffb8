// The pictures of the viewer pages in a horizontal carousel on black: a tap
// closes the page, two fingers zoom, a long press offers the save.
import 'swiper/css';
import 'swiper/css/pagination';
import { Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { logFailure } from '../../app/frame/logger';
import { AppImage } from '../image/app-image';
import { useLongPress } from './long-press';
import { PinchZoom } from './pinch-zoom';
import { offerPictureSave } from './save-picture';

export interface ImageViewerViewProps {
  images: readonly string[];
  /**
   * Used as the carousel's initial slide only; swiping does not report back, so this is not the
   * picture currently shown.
   */
  index: number;
  loop: boolean;
  onClose: () => void;
}

/** The viewer's pictures and the one shown first: an index outside the list shows the first. */
export function viewerStart(images: string[], index: number | undefined): { images: string[]; index: number } {
  // With two pictures, an index of 1 is kept, while 2, -1 and undefined all become 0. An empty
  // list gives 0 too, and the view then renders no carousel.
  return { images, index: index !== undefined && index >= 0 && index < images.length ? index : 0 };
}

function Slide({ url, onClose }: { url: string; onClose: () => void }) {
  // Nothing here awaits the save, so a rejected promise is handed to logFailure.
  const press = useLongPress(() => logFailure(offerPictureSave(url), '保存图片'));
  return (
    <div
      style={{ width: '100%', height: '100%', background: '#000' }}
      onClick={() => {
        // Lifting the finger after a long press can also produce a click. Without this check that
        // click would close the page just as the save is being offered.
        if (!press.consumed()) onClose();
      }}
    >
      <PinchZoom>
        <div {...press.handlers} style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="viewer-picture">
          <AppImage url={url} width={Infinity} height={Infinity} fit="contain" />
        </div>
      </PinchZoom>
    </div>
  );
}

/**
 * Looping is switched off for a single picture, which has no neighbour to move on to, even when
 * the page asks for it. Slide keys join position and address, since an address may be repeated in
 * the list.
 */
export function ImageViewerView({ images, index, loop, onClose }: ImageViewerViewProps) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000' }} data-testid="image-viewer">
      {images.length > 0 && (
        <Swiper
          modules={[Pagination]}
          initialSlide={index}
          loop={loop && images.length > 1}
          pagination={{ clickable: false }}
          style={{ width: '100%', height: '100%', '--swiper-pagination-color': '#fff', '--swiper-pagination-bullet-inactive-color': '#fff', '--swiper-pagination-bullet-inactive-opacity': '0.4', '--swiper-pagination-bullet-size': '10px', '--swiper-pagination-bullet-horizontal-gap': '1.5px', '--swiper-pagination-bottom': '10px' }}
        >
          {images.map((url, i) => (
            <SwiperSlide key={`${i}-${url}`}>
              <Slide url={url} onClose={onClose} />
            </SwiperSlide>
          ))}
        </Swiper>
      )}
    </div>
  );
}
