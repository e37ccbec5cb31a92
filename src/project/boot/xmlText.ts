import type { ConfigValue, default as GameConfig } from 'config/gameConfig';
import type { Point, Range, Rect } from 'zq/assets/properties/propertyTypes';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const HEX = /^0x[0-9a-f]+$/i;

/**
 * What every XML reader of the game stands on: parsing a document, the value rules for texts,
 * numbers, lists, points and ranges, and walking elements. The rules are in docs/xml.md.
 */
export default class XmlText {
  // ----- documents ---------------------------------------------------------------------------

  /** Parses XML text; throws naming the file when it is not well-formed. */
  parseDocument(text: string, fileName: string, parser: DOMParser = new DOMParser()): Document {
    const doc = parser.parseFromString(text, 'text/xml');
    this.assertParsed(doc, fileName);
    return doc;
  }

  /** The browser hands back a document holding a parsererror element instead of throwing. */
  assertParsed(doc: Document, fileName: string): void {
    const error = doc.getElementsByTagName('parsererror')[0];
    if (!error) return;
    const detail = (error.textContent ?? '').trim().split('\n')[0];
    throw new Error(`XML file "${fileName}" is not well-formed: ${detail}`);
  }

  // ----- text helpers ------------------------------------------------------------------------

  isCSV(text: string): boolean {
    return text.includes(',');
  }

  splitCSVToArray(text: string): string[] {
    return text.replace(/[ \n\r\t]/g, '').split(',');
  }

  splitCSVToNumberArray(text: string): number[] {
    return this.splitCSVToArray(text).map((part) => this.toNumber(part));
  }

  replaceAll(text: string, pattern: string, replacement: string): string {
    return text.split(pattern).join(replacement);
  }

  isNullOrUndefined(value: unknown): value is null | undefined {
    return value === null || value === undefined;
  }

  /** Trimmed: empty, a decimal number, or hexadecimal with 0x. */
  isNumberText(text: string): boolean {
    const trimmed = text.trim();
    return trimmed === '' || DECIMAL.test(trimmed) || HEX.test(trimmed);
  }

  /** The number a text reads as (empty is 0); NaN for a text that reads as none. */
  toNumber(text: string): number {
    const trimmed = text.trim();
    if (trimmed === '') return 0;
    if (HEX.test(trimmed)) return Number.parseInt(trimmed.slice(2), 16);
    if (DECIMAL.test(trimmed)) return Number(trimmed);
    return Number.NaN;
  }

  // ----- value rules -------------------------------------------------------------------------

  /** A point, or a rectangle when non-empty w and h are given. */
  parsePointNode(element: Element): Point | Rect {
    const x = this.toNumber(element.getAttribute('x') ?? '');
    const y = this.toNumber(element.getAttribute('y') ?? '');
    const w = element.getAttribute('w');
    const h = element.getAttribute('h');
    if (w && h) return { x, y, width: this.toNumber(w), height: this.toNumber(h) };
    return { x, y };
  }

  parseMinMaxNode(element: Element): Range {
    return {
      min: this.toNumber(element.getAttribute('min') ?? ''),
      max: this.toNumber(element.getAttribute('max') ?? ''),
    };
  }

  /** Rules A and C. */
  protected ruleA(element: Element): ConfigValue {
    const text = element.textContent ?? '';
    if (!this.isNumberText(text)) return this.textOrList(element, text);
    if (this.hasPair(element, 'min', 'max')) return this.parseMinMaxNode(element);
    if (this.hasPair(element, 'x', 'y')) return this.parsePointNode(element);
    return this.toNumber(text);
  }

  /** A non-numeric text: a list when type="array" and it holds a comma, else the text as written. */
  protected textOrList(element: Element, text: string): string | string[] {
    if (element.getAttribute('type') !== 'array') return text;
    return this.isCSV(text) ? this.splitCSVToArray(text) : [text];
  }

  /** Rule B steps 4 and 5. */
  protected textOrArrayOrNumber(element: Element): string | number | string[] {
    const text = element.textContent ?? '';
    if (this.isNumberText(text)) return this.toNumber(text);
    return element.getAttribute('type') === 'array' ? this.splitCSVToArray(text) : text;
  }

  protected numberOrText(text: string): string | number {
    return this.isNumberText(text) ? this.toNumber(text) : text;
  }

  /** The store's table of that name, if it has one. */
  protected storeTable(store: GameConfig, name: string): object | undefined {
    if (!Object.hasOwn(store, name) || name === 'game') return undefined;
    const table = (store as unknown as Record<string, unknown>)[name];
    return typeof table === 'object' && table !== null ? table : undefined;
  }

  protected hasPair(element: Element, first: string, second: string): boolean {
    return element.hasAttribute(first) && element.hasAttribute(second);
  }

  protected elementChildren(element: Element): Element[] {
    const children: Element[] = [];
    for (const node of Array.from(element.childNodes)) if (node.nodeType === 1) children.push(node as Element);
    return children;
  }

  protected lastElementChild(element: Element): Element | undefined {
    const children = this.elementChildren(element);
    return children[children.length - 1];
  }
}
