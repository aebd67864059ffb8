import { LightTitleBar } from '../../ui/app-bar/light-title-bar';

/** The bar of the two small information pages: transparent, a black centred title, the black back arrow. */
export function InfoPageTitleBar({ title }: { title: string }) {
  return <LightTitleBar title={title} background="transparent" />;
}
