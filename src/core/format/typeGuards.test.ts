import { getDataType, isNull, isObject, isUndefined } from './typeGuards';

test.each([
  [null, 'Null', true, false, false],
  [undefined, 'Undefined', false, false, true],
  [{ a: 1 }, 'Object', false, true, false],
  [Object.create(null), 'Object', false, true, false],
  [[1], 'Array', false, false, false],
  [new Date(0), 'Date', false, false, false],
  [1, 'Number', false, false, false],
  ['a', 'String', false, false, false],
  [false, 'Boolean', false, false, false],
  [() => 1, 'Function', false, false, false],
])('%p is a %s (isNull %p, isObject %p, isUndefined %p)', (value, type, nul, object, absent) => {
  expect([getDataType(value), isNull(value), isObject(value), isUndefined(value)]).toEqual([
    type,
    nul,
    object,
    absent,
  ]);
});
