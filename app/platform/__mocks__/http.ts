// Files go as Blobs whose content names the local file; the bare multipart
// Content-Type is left to the fetch implementation, as on the web.
const actualSend = jest.requireActual('../http.web').send;

export const appendFilePart = jest.fn(
  async (form: FormData, field: string, file: { uri: string; type: string; name: string }) => {
    form.append(field, new Blob([`file:${file.uri}`], { type: file.type }), file.name);
  },
);

export const send = jest.fn((url: string, init: object) => actualSend(url, init));
