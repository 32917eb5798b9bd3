import { existsSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { chapterPageTexts } from './chapterPageTexts';
import { chapterPageImage, previewBook } from '../../content/previewBook';

const pages = chapterPageTexts.map((text, index) => ({ page: index + 1, text, lines: text.split('\n') }));
const [opening, ...rest] = pages;

describe('chapterPageTexts', () => {
  it('holds one text for each preview page', () => {
    expect(chapterPageTexts).toHaveLength(previewBook.pageCount);
  });

  it('opens the chapter with its heading and epigraph and ends the page with its printed number', () => {
    expect(opening?.lines.slice(0, 7)).toEqual([
      'CHAPTER ONE',
      'FAITH',
      'Quillmoor',
      '',
      '“Now faith is the substance of things hoped for,',
      'the evidence of things not seen.”',
      'Hebrews 11:1',
    ]);
    expect(opening?.lines.at(-1)).toBe(String(previewBook.sourcePages.first));
  });

  it.each(rest)('page $page opens with its printed number and ends with the running feet', ({ page, lines }) => {
    expect(lines[0]).toBe(String(previewBook.sourcePages.first + page - 1));
    expect(lines.slice(-2)).toEqual(['SELVARINE', 'ORLEN TAMSETT']);
  });

  it.each(pages)('page $page stays under 1600 characters and holds only printed lines', ({ text, lines }) => {
    expect(text.length).toBeLessThan(1600);
    for (const line of lines) {
      expect(line).not.toMatch(/\s$/);
      expect(line).not.toMatch(/[\t\r]/);
    }
  });

  it('carries the whole teaching: headings, numbered questions, prayer, declaration and takeaway, in order', () => {
    const chapter = chapterPageTexts.join('\n');
    const order = ['Reflection Questions', '\n1. ', '\n2. ', '\n3. ', '\n4. ', 'A Prayer', 'Faith Declaration', 'Key Takeaway'].map((part) =>
      chapter.indexOf(part),
    );
    expect(order.every((at) => at >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(chapter).toContain('Amen.');
  });
});

describe('page images', () => {
  it.each(pages)('page $page ships as a 1164 by 1746 WebP image', async ({ page }) => {
    const file = join(process.cwd(), 'public', chapterPageImage(page));
    expect(existsSync(file)).toBe(true);
    const { format, width, height } = await sharp(file).metadata();
    expect({ format, width, height }).toEqual({ format: 'webp', width: 1164, height: 1746 });
  });
});
