// The circle finder names every group of files that reach one another, and nothing else.
import { describe, expect, it } from 'vitest';
import { importCircles } from './import-cycles';

describe('importCircles', () => {
  it.each([
    ['a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['two files that import each other', { frame: ['header'], header: ['frame'], page: ['frame'] }, [['frame', 'header']]],
    ['a longer round, and a second one apart', { a: ['b'], b: ['c'], c: ['a'], x: ['y'], y: ['x', 'a'] }, [['a', 'b', 'c'], ['x', 'y']]],
    ['a file that imports itself', { a: ['a'] }, [['a']]],
  ])('%s', (_, graph, circles) => {
    expect(importCircles(new Map(Object.entries(graph))).sort()).toEqual(circles);
  });
});
