import { DOMParser as XmlDomParser } from '@xmldom/xmldom';

/**
 * The page's XML parser for the scripts under Node. Like a browser it refuses every fault (the
 * library would let some pass with a warning) and hands back a document holding a parsererror
 * element, worded as the browser words it, so the game's readers report it the same way.
 */
export default class NodeDomParser {
  parseFromString(text: string, type: DOMParserSupportedType): Document {
    let fault: string | undefined;
    const parser = new XmlDomParser({
      onError: (_level, message, builder: { locator?: { lineNumber?: number; columnNumber?: number } }) => {
        const at = builder.locator ?? {};
        fault = `error on line ${at.lineNumber ?? 0} at column ${at.columnNumber ?? 0}: ${message.trim()}`;
        throw new Error(fault);
      },
    });
    try {
      return parser.parseFromString(text, type) as unknown as Document;
    } catch (error) {
      const words = fault ?? (error instanceof Error ? error.message : String(error));
      return parser.parseFromString(
        `<parsererror>${escapeText(words)}</parsererror>`,
        'text/xml',
      ) as unknown as Document;
    }
  }

  /** One parser shaped as the page's, for the readers that take one. */
  static readonly shared = new NodeDomParser() as unknown as DOMParser;
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
}
