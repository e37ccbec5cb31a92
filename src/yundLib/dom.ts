/** The page's small DOM helper: document ready, look-ups and element making (texts always as text). */
const Dom = {
  /** Resolves once the document has been parsed (at once when it already has). */
  ready(doc: Document = document): Promise<void> {
    if (doc.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) => doc.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  },

  byId(id: string, doc: Document = document): HTMLElement | null {
    return doc.getElementById(id);
  },

  /** An element with attributes and, optionally, a text content. */
  create(tag: string, attributes: Record<string, string> = {}, text?: string, doc: Document = document): HTMLElement {
    const element = doc.createElement(tag);
    for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
    if (text !== undefined) element.textContent = text;
    return element;
  },

  append(parent: Node, ...children: (Node | string)[]): Node {
    for (const child of children)
      parent.appendChild(typeof child === 'string' ? document.createTextNode(child) : child);
    return parent;
  },

  /** Loads a classic script by address; resolves on load, rejects on failure. */
  loadScript(src: string, doc: Document = document): Promise<void> {
    return new Promise((resolve, reject) => {
      const script = doc.createElement('script');
      script.src = src;
      script.onload = () => resolve();
      script.onerror = () => reject(new Error(`Could not load ${src}`));
      doc.head.appendChild(script);
    });
  },
};

export default Dom;
