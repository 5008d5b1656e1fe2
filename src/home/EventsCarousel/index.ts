export { EventsCarousel } from './EventsCarousel';
export { useEventsCarouselViewModel } from './useEventsCarouselViewModel';
export type { EventsCarouselItem } from './useEventsCarouselViewModel';
