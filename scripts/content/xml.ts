/** A tiny XML reader for the data tree: elements, attributes and text; enough for the content build. */
export interface XmlElement {
  name: string;
  attrs: Record<string, string>;
  children: XmlElement[];
  /**
   * Direct text and CDATA joined in order, without the children's own text: "a<b/>c" gives "ac".
   */
  text: string;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/**
 * Decodes in a single pass, so "&amp;lt;" becomes "&lt;" and not "<". Unknown names stay as
 * written.
 */
function decode(s: string): string {
  return s.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (m, e: string) => {
    if (e[0] === '#')
      return String.fromCodePoint(e[1] === 'x' || e[1] === 'X' ? Number.parseInt(e.slice(2), 16) : Number(e.slice(1)));
    return ENTITIES[e] ?? m;
  });
}

export function parseXml(src: string, file: string): XmlElement {
  const root: XmlElement = { name: '#document', attrs: {}, children: [], text: '' };
  // Holds the open elements, innermost last. Text and new children go to the top one, and the
  // made-up root lies at the bottom.
  const stack = [root];
  let i = 0;
  const fail = (msg: string): never => {
    const line = src.slice(0, i).split('\n').length;
    throw new Error(`${file}:${line}: ${msg}`);
  };
  while (i < src.length) {
    const lt = src.indexOf('<', i);
    if (lt < 0) {
      stack[stack.length - 1].text += decode(src.slice(i));
      break;
    }
    if (lt > i) stack[stack.length - 1].text += decode(src.slice(i, lt));
    i = lt;
    // Comments and CDATA must be tested before the general "<!" case, which would end them at the
    // first ">".
    if (src.startsWith('<!--', i)) {
      const end = src.indexOf('-->', i);
      if (end < 0) fail('unclosed comment');
      i = end + 3;
    } else if (src.startsWith('<![CDATA[', i)) {
      const end = src.indexOf(']]>', i);
      if (end < 0) fail('unclosed CDATA');
      // CDATA is taken raw, without decoding entities; 9 is the length of its opening mark.
      stack[stack.length - 1].text += src.slice(i + 9, end);
      i = end + 3;
    } else if (src.startsWith('<?', i) || src.startsWith('<!', i)) {
      const end = src.indexOf('>', i);
      i = end + 1;
    } else if (src.startsWith('</', i)) {
      const end = src.indexOf('>', i);
      const name = src.slice(i + 2, end).trim();
      const top = stack.pop();
      // A surplus closing tag pops the root, whose name "#document" cannot match, so it fails here
      // too.
      if (!top || top.name !== name) fail(`closing </${name}> does not match <${top?.name}>`);
      i = end + 1;
    } else {
      const m = /^<([\w:.-]+)((?:\s+[\w:.-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>/.exec(src.slice(i));
      if (!m) fail('malformed tag');
      const el: XmlElement = { name: m![1], attrs: {}, children: [], text: '' };
      for (const a of m![2].matchAll(/([\w:.-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g))
        el.attrs[a[1]] = decode(a[2] ?? a[3]);
      stack[stack.length - 1].children.push(el);
      // A self-closing element is never pushed, as no closing tag will pop it.
      if (!m![3]) stack.push(el);
      i += m![0].length;
    }
  }
  if (stack.length !== 1) fail(`unclosed <${stack[stack.length - 1].name}>`);
  return root;
}

/**
 * Yields descendants in document order, each parent before its children, leaving out el itself.
 */
export function* walk(el: XmlElement): Generator<XmlElement> {
  for (const c of el.children) {
    yield c;
    yield* walk(c);
  }
}

/**
 * Looks at direct children; when several share the name, the last one wins.
 */
export function child(el: XmlElement, name: string): XmlElement | undefined {
  let found: XmlElement | undefined;
  for (const c of el.children) if (c.name === name) found = c;
  return found;
}

/**
 * Gives undefined for an absent child but an empty string for an empty one.
 */
export function childText(el: XmlElement, name: string): string | undefined {
  const c = child(el, name);
  return c ? c.text.trim() : undefined;
}
