// A post's pictures: fixed arrangements for one to four, three columns otherwise.
import type { ReactNode } from 'react';
import { logFailure } from '../../app/frame/logger';
import type { Corners } from '../layout/box-types';
import { AppImage } from '../image/app-image';
import { TapScale } from '../cards/tap-scale';
import { EqualColumnGrid } from '../list/equal-column-row';
import { routes } from '../../app/frame/route-declarations';
import { open } from '../../app/frame/open-route';

/**
 * One corner radius for all arrangements. With two to four pictures it goes only on the outer
 * corners of the block, so the pictures read as one shape.
 */
const R = 5;

/** Opens the viewer straight on the navigator, at the first copy of the tapped address. */
function openImageViewer(images: readonly string[], url: string): void {
  // With addresses a, b, c, b a tap on the fourth picture opens index 1. An address not in the
  // list gives -1, which Math.max raises to 0. The list is copied, so the route arguments do not
  // share the caller's array.
  logFailure(open(routes.imageGallery, { images: [...images], index: Math.max(0, images.indexOf(url)) }), '打开图片');
}

/**
 * Takes the whole list and a position instead of one address, because the viewer needs all the
 * pictures to swipe through. The radius may name single corners.
 */
function Pic({ images, i, w, h, radius }: { images: readonly string[]; i: number; w: number; h: number; radius: Corners | number }) {
  return (
    <TapScale onTap={() => openImageViewer(images, images[i])} style={{ display: 'grid' }} testId="grid-picture">
      <AppImage url={images[i]} width={w} height={h} fit="cover" radius={radius} />
    </TapScale>
  );
}

/** One picture 230 wide at its own aspect ratio. */
function Single({ images }: { images: readonly string[] }) {
  return (
    <TapScale onTap={() => openImageViewer(images, images[0])} style={{ display: 'grid' }} testId="grid-picture">
      <AppImage url={images[0]} width={230} fit="fitWidth" radius={R} />
    </TapScale>
  );
}

export function ImageGrid({ images }: { images: readonly string[] }) {
  const n = images.length;
  const row = (children: ReactNode, gap: number) => <div style={{ display: 'flex', flexDirection: 'row', gap }}>{children}</div>;
  if (n === 1) return <Single images={images} />;
  if (n === 2) return row([<Pic key={0} images={images} i={0} w={168} h={158} radius={{ topLeft: R, bottomLeft: R }} />, <Pic key={1} images={images} i={1} w={168} h={158} radius={{ topRight: R, bottomRight: R }} />], 2);
  // The sizes depend on each other: the two small pictures and their gap make 111 + 3 + 111 = 225,
  // the height of the large one. Changing one of them alone breaks the common lower edge.
  if (n === 3) {
    return row(
      [
        <Pic key={0} images={images} i={0} w={227} h={225} radius={{ topLeft: R, bottomLeft: R }} />,
        <div key="col" style={{ display: 'flex', flexDirection: 'column', gap: 3 }}>
          <Pic images={images} i={1} w={114} h={111} radius={{ topRight: R }} />
          <Pic images={images} i={2} w={114} h={111} radius={{ bottomRight: R }} />
        </div>,
      ],
      2,
    );
  }
  // Four pictures form a square of two rows; in the three-column grid below, the fourth would
  // stand alone in a second row.
  if (n === 4) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }} data-testid="image-grid-4">
        {row([<Pic key={0} images={images} i={0} w={168} h={158} radius={{ topLeft: R }} />, <Pic key={1} images={images} i={1} w={168} h={158} radius={{ topRight: R }} />], 2)}
        {row([<Pic key={2} images={images} i={2} w={168} h={158} radius={{ bottomLeft: R }} />, <Pic key={3} images={images} i={3} w={168} h={158} radius={{ bottomRight: R }} />], 2)}
      </div>
    );
  }
  // An empty list also gets here and yields no cells. Keys are positions because the same address
  // may occur twice.
  const cells = images.map((_, i) => (
    <div key={i} style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
      <Pic images={images} i={i} w={110} h={110} radius={R} />
    </div>
  ));
  // No cell gap is needed: every cell fills its column and centres a picture 110 wide, so the
  // space between pictures is what the column has left over.
  return <EqualColumnGrid cellsPerRow={3} rowGap={10} cellGap={0}>{cells}</EqualColumnGrid>;
}
