export { BannerCarousel, bannerPageCount, type BannerCarouselProps } from './banner-carousel';
export { EXPANDABLE_LIMIT, ExpandableText, expandableShownText } from './expandable-text';
