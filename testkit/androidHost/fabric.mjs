// React Native's Fabric UI manager as the renderer sees it on a phone
// (nativeFabricUIManager): it keeps the tree each commit completes and hands
// events to the renderer's handler; every other call is recorded and ignored.
// Any distinct values: the renderer only compares them with those it reads here.
const EVENT_PRIORITY = { discrete: 1, continuous: 2, idle: 3, default: 4 };

const node = (tag, viewName, props, children, instanceHandle) => ({
  tag,
  viewName,
  props,
  children,
  instanceHandle,
});
const withProps = (previous, payload) => ({ ...previous.props, ...payload });

export function createFabric({ guard, onCommit }) {
  let dispatch;
  let priority = EVENT_PRIORITY.default;
  const committed = new Map();
  const ignored = [];
  const drawn = new Set();
  const manager = {
    createNode: (tag, viewName, rootTag, props, instanceHandle) => {
      drawn.add(viewName);
      return node(tag, viewName, props, [], instanceHandle);
    },
    cloneNode: (previous) => ({ ...previous }),
    cloneNodeWithNewChildren: (previous) => ({ ...previous, children: [] }),
    cloneNodeWithNewProps: (previous, payload) => ({
      ...previous,
      props: withProps(previous, payload),
    }),
    cloneNodeWithNewChildrenAndProps: (previous, payload) => ({
      ...previous,
      props: withProps(previous, payload),
      children: [],
    }),
    appendChild: (parent, child) => void parent.children.push(child),
    createChildSet: () => [],
    appendChildToSet: (set, child) => void set.push(child),
    completeRoot: (rootTag, children) => {
      committed.set(rootTag, children);
      onCommit(rootTag, children);
    },
    registerEventHandler: (handler) => {
      dispatch = handler;
    },
    unstable_DiscreteEventPriority: EVENT_PRIORITY.discrete,
    unstable_ContinuousEventPriority: EVENT_PRIORITY.continuous,
    unstable_IdleEventPriority: EVENT_PRIORITY.idle,
    unstable_DefaultEventPriority: EVENT_PRIORITY.default,
    unstable_getCurrentEventPriority: () => priority,
  };
  const uiManager = new Proxy(manager, {
    get: (target, name) =>
      name in target ? target[name] : (...args) => void ignored.push([name, args.length]),
  });
  return {
    uiManager,
    ignored,
    drawn,
    /** The views committed last for the surface `rootTag`. */
    tree: (rootTag) => committed.get(rootTag) ?? [],
    /** An event from the view `target`, as its native view would send it. */
    send(target, type, payload, { discrete = false } = {}) {
      priority = discrete ? EVENT_PRIORITY.discrete : EVENT_PRIORITY.default;
      try {
        guard(() => dispatch(target.instanceHandle, type, payload));
      } finally {
        priority = EVENT_PRIORITY.default;
      }
    },
  };
}
