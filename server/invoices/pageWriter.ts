import { type PDFDocument, type PDFFont, type PDFPage, rgb } from "pdf-lib";

const arabicLetters = /[\u0600-\u06ff\u0750-\u077f\ufb50-\ufdff\ufe70-\ufeff]/;
const margin = 40;
const pageSize: [number, number] = [595.28, 841.89];

export type Align = "start" | "end";

/**
 * Joins each run of words without Arabic letters ("1 kg") into one unit, so that inside an Arabic
 * line, laid out word by word from the right, such a run keeps its own left-to-right order.
 */
export function leftToRightRuns(words: readonly string[]): string[] {
  const units: string[] = [];
  let latin = false;
  for (const word of words) {
    const arabic = arabicLetters.test(word);
    if (!arabic && latin) units[units.length - 1] += ` ${word}`;
    else units.push(word);
    latin = !arabic;
  }
  return units;
}

/**
 * Writes lines down A4 pages, right to left for Arabic. The font shapes each
 * Arabic word; words are laid out in reading order here, so numbers and Latin
 * words inside an Arabic line keep their own direction.
 */
export class PageWriter {
  private page: PDFPage;
  private y: number;

  constructor(
    private readonly doc: PDFDocument,
    private readonly font: PDFFont,
    readonly rightToLeft: boolean,
  ) {
    this.page = doc.addPage(pageSize);
    this.y = pageSize[1] - margin;
  }

  get width(): number {
    return pageSize[0] - 2 * margin;
  }

  /** Moves down by a line of the given size, on a new page when this one is full. */
  newLine(size: number, gap = 6): void {
    this.y -= size + gap;
    if (this.y < margin) {
      this.page = this.doc.addPage(pageSize);
      this.y = pageSize[1] - margin - size;
    }
  }

  /** Text in a column that starts `offset` points from the line's start edge. */
  write(text: string, offset: number, { size = 10, align = "start" as Align, accent = false } = {}): void {
    const rtlWords = this.rightToLeft && arabicLetters.test(text);
    const split = text.split(/\s+/).filter((word) => word !== "");
    const words = rtlWords ? leftToRightRuns(split) : split;
    const space = this.font.widthOfTextAtSize(" ", size);
    const widths = words.map((word) => this.font.widthOfTextAtSize(word, size));
    const total = widths.reduce((sum, w) => sum + w, 0) + space * Math.max(0, words.length - 1);
    const color = accent ? rgb(0.1, 0.35, 0.15) : rgb(0.1, 0.1, 0.1);
    // "start" puts the text's reading start on the column edge, "end" its reading end.
    const anchor = this.rightToLeft ? pageSize[0] - margin - offset : margin + offset;
    const fromRight = this.rightToLeft === (align === "start");
    const left = fromRight ? anchor - total : anchor;
    let cursor = rtlWords ? left + total : left;
    words.forEach((word, index) => {
      const width = widths[index] as number;
      const x = rtlWords ? cursor - width : cursor;
      this.page.drawText(word, { x, y: this.y, size, font: this.font, color });
      cursor = rtlWords ? x - space : x + width + space;
    });
  }

  rule(): void {
    this.page.drawLine({
      start: { x: margin, y: this.y - 4 },
      end: { x: pageSize[0] - margin, y: this.y - 4 },
      thickness: 0.5,
      color: rgb(0.7, 0.7, 0.7),
    });
  }
}
