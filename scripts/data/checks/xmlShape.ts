import type { DataCheck } from '../check';

/**
 * The readers tell records from leaves by their child nodes: an element whose only child is an
 * element (a record written on one line) reads as a leaf. And an item keeps only its last tag, so
 * a second tag silently hides the first from the code.
 */
export const xmlShapeCheck: DataCheck = {
  name: 'xml shape',
  run(tree, _index, report) {
    for (const [file, doc] of tree.documents) {
      for (const element of Array.from(doc.getElementsByTagName('*'))) {
        const nodes = Array.from(element.childNodes);
        if (nodes.length === 1 && nodes[0].nodeType === 1) {
          report.problem(
            file,
            `<${element.nodeName}>${where(element)}`,
            'is written on one line: put its children on lines of their own',
          );
        }
        if (element.nodeName === 'item' || element.nodeName === 'itemList') {
          const tags = nodes.filter((node) => node.nodeName === 'tag').length;
          if (tags > 1) report.problem(file, `<item>${where(element)}`, `has ${tags} tags; only the last one counts`);
        }
      }
    }
  },
};

/** The id of the element or of its nearest parent that has one. */
function where(element: Element): string {
  for (let at: Element | null = element; at; at = at.parentElement) {
    const id = at.getAttribute('id');
    if (id) return ` in "${id}"`;
  }
  return '';
}
