import type { Node } from "../node";
import type { NodeTouchEvent } from "./touch_event";

/** Asked on each move of a touch taken below its node; answering true takes the touch over. */
export type TouchInterceptor = (event: NodeTouchEvent) => boolean;

const interceptors = new WeakMap<Node, TouchInterceptor>();

/** Lets `node` watch the touches its descendants take (a scroll view over its items); one per node. */
export function setTouchInterceptor(node: Node, interceptor: TouchInterceptor): void {
  interceptors.set(node, interceptor);
}

export function clearTouchInterceptor(node: Node): void {
  interceptors.delete(node);
}

export function touchInterceptorOf(node: Node): TouchInterceptor | undefined {
  return interceptors.get(node);
}
