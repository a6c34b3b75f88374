/*
 * Checks that an id becomes one encoded path segment, while null, an object, "." and ".." leave
 * the path without an id.
 */
import { serverBase } from '../config';
import { serverPageUrl } from './ServerPageScreen';

describe('serverPageUrl', () => {
  it.each([
    [48, '/p/id/48'],
    ['7/../x?y#z', '/p/id/7%2F..%2Fx%3Fy%23z'],
    ['..', '/p/id/'],
    ['.', '/p/id/'],
    ['...', '/p/id/...'],
    [null, '/p/id/'],
    [{ id: 3 }, '/p/id/'],
  ])('puts id %p into one segment under the path: %p', (id, path) => {
    expect(serverPageUrl('/p/id/', id)).toBe(serverBase + path);
  });
});
