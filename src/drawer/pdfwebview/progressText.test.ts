import { describe, expect, it } from 'vitest';
import { progressText } from './progressText';

describe('progressText', () => {
  it.each([
    [0, null, '0.0 %'],
    [5000, null, '0.0 %'],
    [5000, 0, '0.0 %'],
    [0, 200, '0.0 %'],
    [90, 200, '45.0 %'],
    [1, 200, '1.0 %'],
    [1, 3, '33.0 %'],
    [2, 3, '67.0 %'],
    [199, 200, '100.0 %'],
    [200, 200, '100.0 %'],
    // A server that announced less than it sent does not push the text past the whole.
    [300, 200, '100.0 %'],
  ])('%d of %s bytes reads %j', (received, total, text) => {
    expect(progressText(received, total)).toBe(text);
  });
});
