import type { RoutePageClass } from './RoutePage';

/**
 * Where a page's code comes from. Pages load on demand (each route is its own
 * chunk of the build); once loaded, the class is kept, so later pushes build
 * the page at once.
 */
export class PageSource {
  private cls: RoutePageClass | undefined;
  private pending: Promise<RoutePageClass> | undefined;

  constructor(private readonly loader: () => Promise<RoutePageClass> | RoutePageClass) {}

  /** A page whose code is part of the first bundle. */
  static of(cls: RoutePageClass): PageSource {
    const source = new PageSource(() => cls);
    source.cls = cls;
    return source;
  }

  /** The page class when its code has arrived. */
  get loaded(): RoutePageClass | undefined {
    return this.cls;
  }

  load(): Promise<RoutePageClass> {
    if (this.cls) return Promise.resolve(this.cls);
    this.pending ??= Promise.resolve(this.loader()).then(
      (cls) => {
        this.cls = cls;
        return cls;
      },
      (error: unknown) => {
        // A failed chunk may load on a later try.
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }

  /** Starts loading without waiting; a failure shows up on the next `load`. */
  preload(): void {
    this.load().catch(() => {});
  }
}

export function pageSource(loader: () => Promise<RoutePageClass> | RoutePageClass): PageSource {
  return new PageSource(loader);
}
