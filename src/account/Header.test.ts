import { inAppBackTarget } from './Header';

describe('the header back target', () => {
  it.each([
    ['/(tabs)/settings', '/(tabs)/settings'],
    ['/cashout/past_rewards', '/cashout/past_rewards'],
    ['', null],
    [undefined, null],
    [['/a', '/b'], null],
    ['//evil.example/path', null],
    ['/\\evil.example', null],
    ['https://evil.example', null],
    ['javascript:alert(1)', null],
    ['settings', null],
  ])('%j goes back to %p', (value, target) => {
    expect(inAppBackTarget(value)).toBe(target);
  });
});
