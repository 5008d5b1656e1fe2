import { dimmingPath, targetHoleRect } from './holeGeometry';

const canvas = { width: 400, height: 800 };
const at = (pageX: number, pageY: number, width: number, height: number) => ({
  pageX,
  pageY,
  width,
  height,
});

describe('targetHoleRect', () => {
  test.each([
    {
      name: 'an element grown by 5 on each side',
      measurement: at(20, 300, 100, 40),
      hole: { x: 15, y: 295, width: 110, height: 50 },
    },
    {
      name: 'an element at the window corner reaching past it',
      measurement: at(0, 0, 400, 60),
      hole: { x: -5, y: -5, width: 410, height: 70 },
    },
    {
      name: 'a zero-size element still gets its padding',
      measurement: at(200, 100, 0, 0),
      hole: { x: 195, y: 95, width: 10, height: 10 },
    },
    {
      name: 'no element: a zero rectangle at the canvas centre',
      measurement: null,
      hole: { x: 200, y: 400, width: 0, height: 0 },
    },
  ])('$name', ({ measurement, hole }) => {
    expect(targetHoleRect(measurement, canvas)).toEqual(hole);
  });
});

describe('dimmingPath', () => {
  const outer = 'M0 0H400V800H0Z';

  test.each([
    {
      name: 'the hole is a rounded rectangle with corners of 16',
      hole: { x: 15, y: 295, width: 110, height: 50 },
      path:
        `${outer}M31 295H109A16 16 0 0 1 125 311V329A16 16 0 0 1 109 345` +
        'H31A16 16 0 0 1 15 329V311A16 16 0 0 1 31 295Z',
    },
    {
      name: 'a hole narrower than two corners is rounded by half its size',
      hole: { x: 195, y: 95, width: 10, height: 40 },
      path:
        `${outer}M200 95H200A5 5 0 0 1 205 100V130A5 5 0 0 1 200 135` +
        'H200A5 5 0 0 1 195 130V100A5 5 0 0 1 200 95Z',
    },
    {
      name: 'a zero hole leaves the whole canvas dimmed',
      hole: { x: 200, y: 400, width: 0, height: 0 },
      path: outer,
    },
  ])('$name', ({ hole, path }) => {
    expect(dimmingPath(canvas, hole)).toBe(path);
  });
});
