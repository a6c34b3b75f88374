/*
 * Tests the web variant of the request helpers with fetch replaced by a spy, so no call leaves the
 * test. One case covers reading a file into a form part, the others the headers that send passes
 * on.
 */
import { appendFilePart, send } from './http.web';

it('reads a local picture into a Blob file part with its name and type', async () => {
  // This reply stands for the picture's bytes, which the helper gets by fetching the local
  // address.
  const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('JPEGBYTES'));
  const form = new FormData();
  await appendFilePart(form, 'file', {
    uri: 'blob:http://localhost/1234',
    type: 'application/octet-stream',
    name: 'image.jpg',
  });
  const part = form.get('file') as File;
  expect(part.name).toBe('image.jpg');
  expect(part.type).toBe('application/octet-stream');
  expect(await part.text()).toBe('JPEGBYTES');
  expect(fetchSpy).toHaveBeenCalledWith('blob:http://localhost/1234');
  fetchSpy.mockRestore();
});

it('leaves a bare multipart Content-Type to the browser, keeping the other headers', async () => {
  const fetchSpy = jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue(new Response('{}', { status: 200 }));
  const body = new FormData();
  await send('http://x/api', {
    method: 'POST',
    headers: { 'Content-Type': 'multipart/form-data', username: 'amy' },
    body,
  });
  // The browser must write this header itself, because only it knows the boundary it puts between
  // the parts.
  expect(fetchSpy).toHaveBeenCalledWith('http://x/api', {
    method: 'POST',
    headers: { username: 'amy' },
    body,
  });
  // With no form body there is no boundary to add, so the header stays.
  await send('http://x/api', { method: 'GET', headers: { 'Content-Type': 'multipart/form-data' } });
  expect(fetchSpy).toHaveBeenLastCalledWith('http://x/api', {
    method: 'GET',
    headers: { 'Content-Type': 'multipart/form-data' },
  });
  fetchSpy.mockRestore();
});

it('percent-encodes a header value a browser cannot send, leaving Latin-1 values as they are', async () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
  await send('http://x/api', { method: 'GET', headers: { username: '张三', other: 'café 1' } });
  // Fetch rejects header characters above U+00FF: each of the two Chinese characters becomes three
  // UTF-8 bytes, while é (U+00E9) fits and passes unchanged.
  expect(fetchSpy).toHaveBeenLastCalledWith('http://x/api', {
    method: 'GET',
    headers: { username: '%E5%BC%A0%E4%B8%89', other: 'café 1' },
  });
  fetchSpy.mockRestore();
});
