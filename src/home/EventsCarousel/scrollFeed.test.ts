import { pageAt } from './CarouselDots';
import { createScrollFeed } from './scrollFeed';

const scrollEvent = (x: number) =>
  ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as Parameters<
    ReturnType<typeof createScrollFeed>['onScroll']
  >[0];

describe('the web carousel scroll feed', () => {
  it('keeps the last offset and hands each new one to the listener until it stops listening', () => {
    const feed = createScrollFeed();
    expect(feed.x).toBe(0);
    feed.onScroll(scrollEvent(120));
    expect(feed.x).toBe(120);

    const heard: number[] = [];
    const stop = feed.listen((x) => heard.push(x));
    feed.onScroll(scrollEvent(300));
    feed.scrolled(0);
    stop();
    feed.onScroll(scrollEvent(50));
    expect(heard).toEqual([300, 0]);
    expect(feed.x).toBe(50);
  });

  it('a listener that was replaced does not stop its successor', () => {
    const feed = createScrollFeed();
    const first: number[] = [];
    const second: number[] = [];
    const stopFirst = feed.listen((x) => first.push(x));
    feed.listen((x) => second.push(x));
    stopFirst();
    feed.scrolled(10);
    expect(first).toEqual([]);
    expect(second).toEqual([10]);
  });
});

describe('pageAt', () => {
  it.each([
    [0, 0],
    [149, 0],
    [151, 1],
    [300, 1],
    [900, 2],
    [-40, 0],
  ])('offset %p of three pages 300 apart is page %p', (offset, page) => {
    expect(pageAt(offset, 300, 3)).toBe(page);
  });
});
