// The kit's cards, banner and picture grid side by side, for a person and the browser tests to look at.
import { ImageGrid } from '../image-viewer/image-grid';

function cover(name: string): string {
  return `${location.origin}/media/covers/${name}.svg`;
}

export function DevKitCards() {
  const pics = ['film-01', 'film-02', 'series-09', 'anime-17'].map(cover);
  return (
    <div style={{ height: '100%', overflowY: 'auto', color: '#222', padding: 12, boxSizing: 'border-box' }}>
      <section data-testid="demo-grid-4">
        <ImageGrid images={pics} />
      </section>
      <section data-testid="demo-grid-5" style={{ marginTop: 16 }}>
        <ImageGrid images={[...pics, cover('show-23')]} />
      </section>
    </div>
  );
}
