// DOMPurify relies on two things some DOMs get wrong (happy-dom, which runs
// our unit tests): Node's own nodeName getter must name any node, and a
// NodeIterator whose current node is removed must carry on from the node
// before it. Without them it strips everything, or lets the rest of a
// fragment through unchecked. Where they fail, standard versions stand in;
// browsers keep their own.
function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild
  for (let n: Node | null = node; n && n !== root; n = n.parentNode) {
    if (n.nextSibling) return n.nextSibling
  }
  return null
}

function preceding(node: Node, root: Node): Node | null {
  if (node === root) return null
  let n = node.previousSibling
  if (!n) return node.parentNode
  while (n.lastChild) n = n.lastChild
  return n
}

class StandardNodeIterator {
  private ref: Node | null = null
  private before: Node | null = null
  constructor(readonly root: Node, readonly whatToShow: number, readonly filter: NodeFilter | null) {}

  nextNode(): Node | null {
    for (;;) {
      let next: Node | null
      if (!this.ref) next = this.root
      else {
        const base = this.root.contains(this.ref) ? this.ref : this.before
        next = base ? following(base, this.root) : null
      }
      if (!next) return null
      this.before = preceding(next, this.root)
      this.ref = next
      if (this.accepts(next)) return next
    }
  }

  private accepts(node: Node): boolean {
    if (!(this.whatToShow & (1 << (node.nodeType - 1)))) return false
    if (!this.filter) return true
    const f = typeof this.filter === 'function' ? this.filter : this.filter.acceptNode.bind(this.filter)
    return f(node) === 1
  }
}

function iteratorKeepsPlace(): boolean {
  const root = document.createElement('div')
  root.innerHTML = '<i></i><b></b>'
  const it = document.createNodeIterator(root, 1)
  it.nextNode()
  ;(it.nextNode() as Element).remove()
  return it.nextNode() === root.lastChild
}

function ensureStandardNodeName(): boolean {
  const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')
  const probe = document.createElement('p')
  if (!base?.get || base.get.call(probe) === probe.nodeName) return false
  const baseGet = base.get
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      // The most derived getter below Node's answers, as it does for `node.nodeName`.
      for (let o = Object.getPrototypeOf(this); o && o !== Node.prototype; o = Object.getPrototypeOf(o)) {
        const d = Object.getOwnPropertyDescriptor(o, 'nodeName')
        if (d?.get) return d.get.call(this) as string
      }
      return baseGet.call(this) as string
    },
  })
  return true
}

function ensureStandardIterator(): boolean {
  if (iteratorKeepsPlace()) return false
  // Patch where the document really gets it from: its prototype need not be window.Document's.
  let owner: object | null = document
  while (owner && !Object.prototype.hasOwnProperty.call(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner)
  Object.defineProperty(owner ?? document, 'createNodeIterator', {
    configurable: true,
    writable: true,
    value: (root: Node, whatToShow = 0xffffffff, filter: NodeFilter | null = null) =>
      new StandardNodeIterator(root, whatToShow, filter) as unknown as NodeIterator,
  })
  return true
}

/** Puts the standard versions in where needed; true when it had to. */
export function ensureStandardDom(): boolean {
  const nodeName = ensureStandardNodeName()
  const iterator = ensureStandardIterator()
  return nodeName || iterator
}
