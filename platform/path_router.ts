/*
 * Maps path strings such as "/goods?id=7" to page handlers and opens the result on a
 * StackNavigator. A target is split into path and query, the path picks a definition, its handler
 * builds the page from the decoded params, and the page goes to the navigator with the bare path
 * as its name. When no definition fits or a handler throws, the not-found handler is tried, then
 * the navigator's own not-found page.
 */
import type { ReactNode } from 'react';
import type { StackNavigator, Transition } from './navigator';
import { appNavigator } from './navigator';
import { internalsOf } from './navigator_internals';
import type { RouteEntry } from './navigator_stack';

/** Decoded query values ("+" is a space); a repeated key gives several values. */
export type RouteParams = Readonly<Record<string, string[]>>;
export type PathHandler = (params: RouteParams) => ReactNode;

interface PathDefinition {
  readonly handler: PathHandler;
  readonly transition?: Transition;
}

export interface NavigateOptions {
  replace?: boolean;
  clearStack?: boolean;
  transition?: Transition;
}

interface ParsedPath {
  readonly path: string;
  readonly params: RouteParams;
}

/** Splits "path?query" the way URLSearchParams reads a query. */
function parsePath(target: string): ParsedPath {
  // The first "?" splits the target, so "/a?b=c?d" gives the path "/a" and b = "c?d".
  const mark = target.indexOf('?');
  const path = mark < 0 ? target : target.slice(0, mark);
  // A Map, then fromEntries: a key such as "__proto__" becomes an own value, never a prototype.
  const values = new Map<string, string[]>();
  if (mark >= 0) {
    for (const [key, value] of new URLSearchParams(target.slice(mark + 1))) {
      const list = values.get(key);
      if (list) list.push(value);
      else values.set(key, [value]);
    }
  }
  // The freeze covers the record itself, not the lists inside it.
  return { path, params: Object.freeze(Object.fromEntries(values)) };
}

export class PathRouter {
  readonly #navigator: StackNavigator;
  readonly #definitions = new Map<string, PathDefinition>();
  #paths: readonly string[] = [];
  notFoundHandler: PathHandler | undefined;

  constructor(navigator: StackNavigator = appNavigator) {
    this.#navigator = navigator;
  }

  define(path: string, handler: PathHandler, options: { transition?: Transition } = {}): void {
    this.#definitions.set(path, { handler, transition: options.transition });
    // A fresh array per definition leaves a list handed out earlier unchanged. Defining a path
    // again replaces its handler but keeps its place in the order.
    this.#paths = [...this.#definitions.keys()];
  }

  hasPath(path: string): boolean {
    return this.#definitions.has(parsePath(path).path);
  }

  get paths(): readonly string[] {
    return this.#paths;
  }

  /** Builds the page for `target` and opens it on the navigator; settles as the navigator's push does. */
  navigateTo<T = unknown>(target: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const { path, params } = parsePath(target);
    const definition = this.#definitions.get(path);
    // The page is built before the navigator is touched, so a throwing handler cannot leave the
    // stack half changed.
    const page = this.#build(path, params, definition);
    const push = {
      name: path,
      parameters: firstValues(params),
      transition: options.transition ?? definition?.transition,
    };
    // Checked first, so clearStack wins when both options are set.
    if (options.clearStack) return this.#navigator.offAll<T>(page, push);
    if (options.replace) return this.#navigator.off<T>(page, push);
    return this.#navigator.push<T>(page, push);
  }

  #build(
    path: string,
    params: RouteParams,
    definition: PathDefinition | undefined,
  ): ReactNode | ((entry: RouteEntry) => ReactNode) {
    // Only a throw moves on to the fallbacks; a handler that returns null has still given its
    // page.
    if (definition) {
      try {
        return definition.handler(params);
      } catch (error) {
        console.warn(`Building the page for "${path}" failed; showing the not-found page`, error);
      }
    }
    if (this.notFoundHandler) {
      try {
        return this.notFoundHandler(params);
      } catch (error) {
        console.warn(`The not-found handler failed for "${path}"`, error);
      }
    }
    const navigator = internalsOf(this.#navigator);
    // Handed over as a function because the not-found page needs the entry, which is passed in
    // when the function is called.
    return (entry: RouteEntry) => navigator.notFound(entry);
  }
}

/**
 * Reduces { tag: ['a', 'b'] } to { tag: 'a' } and skips a key whose list is empty. The Map keeps a
 * key like "__proto__" an own value here too.
 */
function firstValues(params: RouteParams): Record<string, string> {
  const first = new Map<string, string>();
  for (const [key, list] of Object.entries(params)) {
    const value = list[0];
    if (value !== undefined) first.set(key, value);
  }
  return Object.fromEntries(first);
}
