import type { ReactElement } from 'react';
import type { Curve, PushOptions, RouteDefinition, RouteEntry, StackNavigator } from '@platform/navigator';
import { RoutedNotFoundPage } from '@platform/navigator';
import type { PageLoader } from '@platform/navigator_page_loader';
import { LoadedPage, pageLoader } from '@platform/navigator_page_loader';
import type { ParamCodecs, ParamsOf } from '@platform/navigator_route_params';
import { decodeParams, RouteParamError } from '@platform/navigator_route_params';
import { rawParam } from './route_codecs';
import type { AppParamCodec } from './route_codecs';

interface AnyAppCodec extends Omit<AppParamCodec<unknown>, 'encode'> {
  encode(value: never): unknown;
}
export type AppCodecs = Readonly<Record<string, AnyAppCodec>> & ParamCodecs;

/** Builds a screen from its decoded parameters (method form: every screen fits one list). */
export type AppPageBuilder<C extends AppCodecs> = { build(params: ParamsOf<C>): ReactElement }['build'];

type OptionalKeys<C> = { [K in keyof C]: C[K] extends { optional: true } ? K : never }[keyof C];

/** What a caller hands over: the parameters with a default may be left out. */
export type SentParams<C extends AppCodecs> = Omit<ParamsOf<C>, OptionalKeys<C>> &
  Partial<Pick<ParamsOf<C>, OptionalKeys<C>>>;

/**
 * One screen of the app. A named route (`routed`) is opened by its path through the shell's route
 * table, where a child's path is its parent's followed by its own `name`; any other screen is pushed
 * as a page under its stack name. `R` is what the screen is closed with.
 */
export interface ScreenEntry<C extends AppCodecs = AppCodecs, R = unknown> {
  /** A route's own part of its path ("/helpDetails"), or a pushed page's stack name. */
  readonly name: string;
  /** A route's full path, or a pushed page's stack name. */
  readonly path: string;
  readonly routed: boolean;
  /** A route that its callers build and push under its path, not open by name. */
  readonly built: boolean;
  readonly params: C;
  readonly page: PageLoader<AppPageBuilder<C>>;
  /** Stored with the entry; no screen reads it. */
  readonly title?: string;
  readonly curve: Curve;
  readonly children?: readonly ScreenEntry[];
  /** Never set: carries the type the screen is closed with. */
  readonly closesWith?: R;
}

/** A named route of the shell's table. */
export type GetPage<C extends AppCodecs = AppCodecs> = ScreenEntry<C>;

export type ResultOf<S> = S extends ScreenEntry<AppCodecs, infer R> ? R : never;

/** The type a screen is closed with, for its entry: `closes<HouseTypeModel>()`. */
export function closes<R>(): { closesWith?: R } {
  return {};
}

interface EntryOptions<R> {
  title?: string;
  curve?: Curve;
  children?: readonly ScreenEntry[];
  /** Its callers build it and push it under its path (the main screen). */
  built?: boolean;
  closesWith?: R;
}

type Loader<C extends AppCodecs> = PageLoader<AppPageBuilder<C>> | (() => Promise<AppPageBuilder<C>>);

function entry<C extends AppCodecs, R>(
  fields: { name: string; path: string; routed: boolean },
  params: C,
  page: Loader<C>,
  options: EntryOptions<R>,
): ScreenEntry<C, R> {
  return {
    ...fields,
    built: options.built ?? false,
    params,
    page: typeof page === 'function' ? pageLoader(page) : page,
    curve: options.curve ?? 'linear',
    title: options.title,
    children: options.children,
  };
}

/** A top-level named route. */
export function route<C extends AppCodecs, R = never>(
  path: string,
  params: C,
  page: Loader<C>,
  options: EntryOptions<R> = {},
): ScreenEntry<C, R> {
  return entry({ name: path, path, routed: true }, params, page, options);
}

/** A named route declared under `parent`'s path by its own part `name`. */
export function childRoute<C extends AppCodecs, R = never>(
  parent: string,
  name: string,
  params: C,
  page: Loader<C>,
  options: EntryOptions<R> = {},
): ScreenEntry<C, R> {
  return entry({ name, path: `${parent}${name}`, routed: true }, params, page, options);
}

/** A screen pushed as a page under its stack name; its parameters travel in the argument map. */
export function pushedPage<C extends AppCodecs, R = never>(
  name: string,
  params: C,
  page: Loader<C>,
  options: EntryOptions<R> = {},
): ScreenEntry<C, R> {
  return entry({ name, path: name, routed: false }, params, page, options);
}

/** The parameters of `screen` as its entry carries them; throws RouteParamError when one is bad. */
export function paramsOf<C extends AppCodecs>(screen: ScreenEntry<C>, entry: RouteEntry): ParamsOf<C> {
  return decodeParams(screen.params, (key) => rawParam(entry, key));
}

/** Builds the screen for a navigator entry; a missing or malformed parameter shows the not-found page. */
export function screenPage<C extends AppCodecs, R>(
  screen: ScreenEntry<C, R>,
): (entry: RouteEntry) => ReactElement {
  return (entry) => {
    let params: ParamsOf<C>;
    try {
      params = paramsOf(screen, entry);
    } catch (error) {
      if (!(error instanceof RouteParamError)) throw error;
      console.warn(`${screen.path}: ${error.message}`);
      return <RoutedNotFoundPage entry={entry} />;
    }
    return <LoadedPage loader={screen.page} render={(build) => build(params)} />;
  };
}

/** The shell's definition of a named route. */
export function routeDefinition(screen: ScreenEntry): RouteDefinition {
  return { name: screen.path, page: screenPage(screen), title: screen.title, curve: screen.curve };
}

export interface OpenOptions {
  /** Replaces every open screen (and closes dialogs, sheets and pickers) instead of pushing. */
  replaceAll?: boolean;
  /** Further keys of the argument map, which the screen does not read. */
  moreArguments?: Readonly<Record<string, unknown>>;
}

/**
 * Opens `screen` with `params`, each sent where its codec says (a pushed page's all in the argument
 * map); settles with what the screen is closed with, or undefined when it leaves otherwise.
 */
export function openEntry<C extends AppCodecs, R>(
  navigator: StackNavigator,
  screen: ScreenEntry<C, R>,
  params: SentParams<C> | undefined,
  options: OpenOptions = {},
): Promise<R | undefined> {
  const query: string[] = [];
  const args = new Map<string, unknown>(Object.entries(options.moreArguments ?? {}));
  for (const [key, codec] of Object.entries(screen.params)) {
    const value = (params as Record<string, unknown> | undefined)?.[key];
    if (value === undefined && codec.optional) continue;
    const sent = (codec as AppParamCodec<unknown>).encode(value);
    if (codec.sentIn === 'arguments' || !screen.routed) args.set(key, sent);
    else query.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(sent))}`);
  }
  const name = query.length > 0 ? `${screen.path}?${query.join('&')}` : screen.path;
  if (screen.routed && !screen.built) {
    const push: PushOptions = args.size > 0 ? { arguments: Object.fromEntries(args) } : {};
    return options.replaceAll ? navigator.offAllNamed<R>(name, push) : navigator.toNamed<R>(name, push);
  }
  // a pushed page always carries its argument map, empty or not
  const push = screen.routed && args.size === 0 ? { name } : { name, arguments: Object.fromEntries(args) };
  const page = screenPage(screen);
  return options.replaceAll ? navigator.offAll<R>(page, push) : navigator.push<R>(page, push);
}
