// A recording stand-in of Fabric's native UI manager (the `nativeFabricUIManager` global that
// React Native's renderer drives on the phone): it keeps the tree of host views the renderer
// commits, so a headless boot can read what a screen draws.

export function createUiManager(record) {
  let nextNode = 1;
  const roots = new Map();
  let eventHandler = null;

  // Native views that report to JavaScript once laid out, as the phone's do: the safe-area
  // provider sends its insets, and draws its children only then.
  const INSETS = { top: 24, right: 0, bottom: 48, left: 0 };
  const reported = new WeakSet();
  const reportOnMount = (n) => {
    if (n.viewName === 'RNCSafeAreaProvider' && n.instanceHandle && !reported.has(n.instanceHandle)) {
      reported.add(n.instanceHandle);
      setTimeout(() =>
        eventHandler?.(n.instanceHandle, 'topInsetsChange', {
          insets: INSETS,
          frame: { x: 0, y: 0, width: 393, height: 852 },
        }),
      );
    }
    n.children.forEach(reportOnMount);
  };

  const node = (tag, viewName, props, children = []) => ({ id: nextNode++, tag, viewName, props, children });
  const withProps = (base, props) => ({ ...base, ...props });

  const manager = {
    createNode(tag, viewName, rootTag, props, instanceHandle) {
      const created = node(tag, viewName, { ...props });
      created.instanceHandle = instanceHandle;
      return created;
    },
    cloneNode: (n) => ({ ...n, id: nextNode++, children: [...n.children] }),
    cloneNodeWithNewChildren: (n) => ({ ...n, id: nextNode++, children: [] }),
    cloneNodeWithNewProps: (n, props) => ({
      ...n,
      id: nextNode++,
      props: withProps(n.props, props),
      children: [...n.children],
    }),
    cloneNodeWithNewChildrenAndProps: (n, props) => ({
      ...n,
      id: nextNode++,
      props: withProps(n.props, props),
      children: [],
    }),
    createChildSet: () => [],
    appendChild(parent, child) {
      parent.children.push(child);
    },
    appendChildToSet(set, child) {
      set.push(child);
    },
    completeRoot(rootTag, childSet) {
      roots.set(rootTag, childSet);
      childSet.forEach(reportOnMount);
      record('FabricUIManager', 'completeRoot', [rootTag]);
    },
    registerEventHandler(handler) {
      eventHandler = handler;
    },
    setIsJSResponder() {},
    dispatchCommand(n, command, args) {
      record('FabricUIManager', 'dispatchCommand', [n.viewName, command, args]);
    },
    sendAccessibilityEvent() {},
    measure(n, callback) {
      callback(0, 0, 393, 852, 0, 0);
    },
    measureInWindow(n, callback) {
      callback(0, 0, 393, 852);
    },
    measureLayout(n, relative, onFail, onSuccess) {
      onSuccess(0, 0, 393, 852);
    },
    getBoundingClientRect: () => [0, 0, 393, 852],
    setNativeProps() {},
    findNodeAtPoint: (n, x, y, callback) => callback(null),
    findShadowNodeByTag_DEPRECATED: () => null,
    getPublicInstanceFromInstanceHandle: () => null,
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 536870912,
    unstable_getCurrentEventPriority: () => 32,
  };

  /** The texts a root draws, in the order they sit in its tree. */
  const texts = (rootTag) => {
    const out = [];
    const walk = (n) => {
      if (n.viewName === 'RCTRawText' && typeof n.props.text === 'string') out.push(n.props.text);
      n.children.forEach(walk);
    };
    (roots.get(rootTag) ?? []).forEach(walk);
    return out;
  };

  /** Every host view of a root whose props match. */
  const find = (rootTag, test) => {
    const out = [];
    const walk = (n) => {
      if (test(n)) out.push(n);
      n.children.forEach(walk);
    };
    (roots.get(rootTag) ?? []).forEach(walk);
    return out;
  };

  return { manager, roots, texts, find, eventHandler: () => eventHandler };
}
