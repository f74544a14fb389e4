// Test DOM repairs that DOMPurify needs under happy-dom; browsers behave like this already.
// Without them DOMPurify silently passes markup through in tests. Install before the first
// sanitising call: DOMPurify reads these when its instance is made.
//
// 1. A NodeIterator whose current node is removed moves back to the node before it;
//    happy-dom's stops, so everything after the first removed node went unchecked. Only the
//    removal of the current node is handled, which is the only one DOMPurify makes.
// 2. `Node.prototype.nodeName` answers for every node; happy-dom's base getter returns ""
//    (subclasses override it) and DOMPurify reads the base getter to resist clobbering.

function nextInTree(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild;
  for (let n: Node | null = node; n && n !== root; n = n.parentNode) {
    if (n.nextSibling) return n.nextSibling;
  }
  return null;
}

function lastInclusiveDescendant(node: Node): Node {
  let n = node;
  while (n.lastChild) n = n.lastChild;
  return n;
}

const SHOW_BY_TYPE: Record<number, number> = {
  1: 0x1,
  3: 0x4,
  4: 0x8,
  7: 0x40,
  8: 0x80,
  9: 0x100,
  11: 0x400,
};

class RemovalSafeIterator {
  private ref: Node | null = null;
  private refParent: Node | null = null;
  private refPrevious: Node | null = null;

  constructor(
    readonly root: Node,
    readonly whatToShow: number,
  ) {}

  nextNode(): Node | null {
    let candidate: Node | null;
    if (!this.ref) {
      candidate = this.root;
    } else {
      let base: Node | null = this.ref;
      if (this.ref !== this.root && this.ref.parentNode !== this.refParent) {
        base = this.refPrevious ? lastInclusiveDescendant(this.refPrevious) : this.refParent;
      }
      candidate = base ? nextInTree(base, this.root) : null;
    }
    while (candidate && !((SHOW_BY_TYPE[candidate.nodeType] ?? 0) & this.whatToShow)) {
      candidate = nextInTree(candidate, this.root);
    }
    if (candidate) {
      this.ref = candidate;
      this.refParent = candidate.parentNode;
      this.refPrevious = candidate.previousSibling;
    }
    return candidate;
  }
}

function dispatchNodeName(): void {
  const base = Object.getOwnPropertyDescriptor(Node.prototype, "nodeName");
  if (!base?.get) return;
  const baseGet = base.get;
  Object.defineProperty(Node.prototype, "nodeName", {
    ...base,
    get(this: Node) {
      for (let p = Object.getPrototypeOf(this); p && p !== Node.prototype; p = Object.getPrototypeOf(p)) {
        const own = Object.getOwnPropertyDescriptor(p, "nodeName");
        if (own?.get) return own.get.call(this);
      }
      return baseGet.call(this);
    },
  });
}

export function installSanitizerDomFixes(): void {
  // The window's own Document class, which is not the global `Document` under happy-dom.
  let owner: Document | null = document;
  while (owner && !Object.hasOwn(owner, "createNodeIterator")) owner = Object.getPrototypeOf(owner);
  if (!owner) throw new Error("no createNodeIterator to repair");
  owner.createNodeIterator = function createNodeIterator(root: Node, whatToShow = 0xffffffff) {
    return new RemovalSafeIterator(root, whatToShow) as unknown as NodeIterator;
  };
  dispatchNodeName();
}
