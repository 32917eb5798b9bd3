// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FormError, parseMultipart, parseUrlEncoded } from './forms';
import { multipart } from './testSupport';

describe('parseUrlEncoded', () => {
  it('reads fields, the first of a repeated name winning', () => {
    const form = parseUrlEncoded(Buffer.from('email=ruth%40torvane.example&password=a+b%26c&email=other'));
    expect(form.get('email')).toEqual({ value: 'ruth@torvane.example', filename: null });
    expect(form.get('password')?.value).toBe('a b&c');
  });
});

describe('parseMultipart', () => {
  it('reads text fields and files, keeping line breaks and non-ASCII text', () => {
    const { body, contentType } = multipart({
      csrf: 'token',
      publication: '{\r\n  "title": "Grace · “received”"\r\n}',
      file: { filename: 'publication.json', content: '{"a":1}\n' },
    });
    const form = parseMultipart(body, contentType);
    expect(form.get('csrf')).toEqual({ value: 'token', filename: null });
    expect(form.get('publication')?.value).toBe('{\r\n  "title": "Grace · “received”"\r\n}');
    expect(form.get('file')).toEqual({ value: '{"a":1}\n', filename: 'publication.json', bytes: Buffer.from('{"a":1}\n') });
  });

  it('keeps a file’s bytes as sent, which a picture needs: they are not text', () => {
    const jpegStart = Buffer.from([0xff, 0xd8, 0xff, 0xe1, 0x00, 0x80, 0xc3, 0x28]);
    const body = Buffer.concat([
      Buffer.from('--abc\r\nContent-Disposition: form-data; name="picture"; filename="photo.jpg"\r\nContent-Type: image/jpeg\r\n\r\n'),
      jpegStart,
      Buffer.from('\r\n--abc--\r\n'),
    ]);
    expect(parseMultipart(body, 'multipart/form-data; boundary=abc').get('picture')?.bytes).toEqual(jpegStart);
  });

  it('reads an empty file field as a file without content', () => {
    const { body, contentType } = multipart({ file: { filename: '', content: '' } });
    expect(parseMultipart(body, contentType).get('file')).toEqual({ value: '', filename: '', bytes: Buffer.alloc(0) });
  });

  it('reads a quoted boundary', () => {
    const { body } = multipart({ csrf: 'token' });
    const form = parseMultipart(body, 'multipart/form-data; boundary="----TorvaneFormBoundary7MA4YWxkTrZu0gW"');
    expect(form.get('csrf')?.value).toBe('token');
  });

  it.each([
    ['no boundary', 'multipart/form-data', '--x\r\n'],
    ['a body without the boundary', 'multipart/form-data; boundary=abc', 'hello'],
    ['a part cut short', 'multipart/form-data; boundary=abc', '--abc\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'],
    ['headers that never end', 'multipart/form-data; boundary=abc', '--abc\r\nContent-Disposition: form-data; name="a"'],
  ])('refuses %s', (_case, contentType, body) => {
    expect(() => parseMultipart(Buffer.from(body), contentType)).toThrow(FormError);
  });
});
